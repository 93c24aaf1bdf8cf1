// In the browser the intro's first frames should reach the screen before the heavier screens
// under it are built: this flag turns true two animation frames after the caller first rendered,
// that is once a frame with the intro in it has been painted.
import { useEffect, useState } from 'react';

export function useFirstFramesPainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return painted;
}
