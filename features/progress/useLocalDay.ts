// Today on the phone's clock, renewed at local midnight while the screen stays open.
import { useEffect, useState } from 'react';

function msToNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1000, next.getTime() - now.getTime());
}

export function useLocalDay(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), msToNextMidnight(now));
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}
