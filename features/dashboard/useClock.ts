// The time of day as the dashboard shows it: re-read at every full hour (the greeting changes at
// noon and six, today's workout at midnight) and whenever the app comes back to the foreground.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const HOUR_MS = 3_600_000;

function msToNextHour(now: Date): number {
  const next = new Date(now.getTime());
  next.setMinutes(60, 0, 0);
  return Math.max(next.getTime() - now.getTime(), 1000);
}

export function useHourlyClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), Math.min(msToNextHour(now), HOUR_MS));
    return () => clearTimeout(timer);
  }, [now]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(new Date());
    });
    return () => subscription.remove();
  }, []);
  return now;
}
