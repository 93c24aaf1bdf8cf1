// Browser: the Screen Wake Lock API where the browser has it. The browser drops the lock when the
// tab is hidden, so it is asked for again each time the page becomes visible.
import { useEffect } from 'react';

import { registerKeepAwake } from './types';

export * from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
}

function useScreenWakeLock(): void {
  useEffect(() => {
    const lock = wakeLock();
    if (!lock || typeof document === 'undefined') return;
    let held: WakeLockSentinelLike | null = null;
    let active = true;
    const acquire = () => {
      if (document.visibilityState !== 'visible') return;
      lock
        .request('screen')
        .then((sentinel) => {
          if (active) held = sentinel;
          else sentinel.release().catch(() => {});
        })
        .catch(() => {
          // Refused (battery saver, no permission): the display follows its own timeout.
        });
    };
    acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', acquire);
      held?.release().catch(() => {});
    };
  }, []);
}

registerKeepAwake({ useKeepAwake: useScreenWakeLock });
