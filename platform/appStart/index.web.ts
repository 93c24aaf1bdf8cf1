// Browser: the app draws once the five faces are in, as on the phone. They are small (WOFF2,
// cut to the app's characters); the page declares them and loads them from its preloads while
// the scripts download, so they are usually in before the app first draws, and it draws at
// once. A face that fails, or is not in after FONT_WAIT_MS, ends the wait too; it then swaps
// in whenever it arrives.
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS, splash } from './fonts';
import { registerAppStart } from './types';

export * from './types';

const WEB_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(APP_FONTS).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);
const FAMILIES = Object.keys(APP_FONTS);

/** How long a slow connection may keep the app from drawing in the system font. */
export const FONT_WAIT_MS = 3000;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * True when each of the five families has a face in the document that is loaded, or only faces
 * that failed for good. Null where the browser cannot tell (no font loading API).
 */
export function facesSettled(fonts: FontFaceSet | undefined): boolean | null {
  if (!fonts || typeof fonts.forEach !== 'function') return null;
  const states = new Map<string, FontFaceLoadStatus[]>();
  fonts.forEach((face) => {
    const family = unquoted(face.family);
    states.set(family, [...(states.get(family) ?? []), face.status]);
  });
  return FAMILIES.every((family) => {
    const own = states.get(family);
    if (own === undefined) return false;
    return own.includes('loaded') || own.every((status) => status === 'error');
  });
}

const documentFonts = (): FontFaceSet | undefined =>
  typeof document === 'undefined' ? undefined : document.fonts;

function useWebFonts(): boolean {
  const [loaded, error] = useFonts(WEB_FONTS);
  const [settled, setSettled] = useState(() => facesSettled(documentFonts()) === true);
  const [waitedEnough, setWaitedEnough] = useState(false);
  // Without the font loading API the loader's own answer is all there is.
  const canTell = facesSettled(documentFonts()) !== null;
  const ready = settled || (!canTell && loaded) || error != null || waitedEnough;
  useEffect(() => {
    const fonts = documentFonts();
    if (ready || !fonts || !canTell) return;
    const check = () => {
      if (facesSettled(fonts)) setSettled(true);
    };
    fonts.addEventListener('loadingdone', check);
    fonts.addEventListener('loadingerror', check);
    check();
    return () => {
      fonts.removeEventListener('loadingdone', check);
      fonts.removeEventListener('loadingerror', check);
    };
  }, [ready, canTell, loaded]);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}

registerAppStart({ ...splash, useAppFonts: useWebFonts });
