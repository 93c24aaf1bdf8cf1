// A value whose changes reach the screen one frame late: for the parts that follow a tick
// without being what the finger touched (the card's look, the day's counter), so that the frame
// right after a press draws only the box that was pressed.
import { useEffect, useState } from 'react';
import { afterFrame } from './afterFrame';

export function useFrameDelayed<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let current = true;
    void afterFrame().then(() => {
      if (current) setShown(() => value);
    });
    return () => {
      current = false;
    };
  }, [value, shown]);
  return shown;
}
