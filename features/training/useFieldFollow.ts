// What keeps a card's fields true to what the student did: a field takes a value changed
// elsewhere (another tab, a save that came back) while it does not have the focus, and what
// is typed in a focused field is saved when the student leaves the app.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { parseLeadingDecimal } from '@/lib/numbers';
import { getConnectivity } from '@/platform/connectivity';

/**
 * A field's text, seeded with `outside` and following its later changes unless `editing()` says
 * the student is typing in it.
 */
export function useFollowedValue(
  outside: string,
  editing: () => boolean,
  same: (shown: string, outside: string) => boolean = (a, b) => a.trim() === b.trim(),
): [string, Dispatch<SetStateAction<string>>] {
  const [value, setValue] = useState(outside);
  const [seen, setSeen] = useState(outside);
  if (seen !== outside) {
    setSeen(outside);
    // Taken during render, so the card shows it in the same pass; a field being typed in stays.
    if (!editing() && !same(value, outside)) setValue(outside);
  }
  return [value, setValue];
}

/** Two load texts that stand for the same load (35 and 35.0, or both empty). */
export function sameLoad(shown: string, outside: string): boolean {
  const a = shown.trim() ? parseLeadingDecimal(shown) : null;
  const b = outside.trim() ? parseLeadingDecimal(outside) : null;
  return a === b;
}

/** Calls `save` when the student leaves the app (another tab or app, the page closing). */
export function useSaveOnLeave(save: () => void): void {
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  });
  useEffect(() => getConnectivity().onLeave(() => latest.current()), []);
}
