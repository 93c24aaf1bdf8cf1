// Browser: its own online and offline events, and the page becoming visible again.
import { registerConnectivity, type Connectivity } from './types';

export * from './types';

const connectivity: Connectivity = {
  onConnectionChange(listener) {
    // Without a window, as when rendering outside a browser, nothing is subscribed, but the caller
    // still gets a function it can call to unsubscribe.
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  onForeground(listener) {
    if (typeof document === 'undefined') return () => {};
    const visible = () => {
      // The event fires on hiding as well as on showing, so the state is checked and only a return
      // to view reaches the listener.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', visible);
    return () => document.removeEventListener('visibilitychange', visible);
  },
  onPageClose(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('pagehide', listener);
    return () => window.removeEventListener('pagehide', listener);
  },
  // Strict comparison with false: a missing navigator or an undefined onLine counts as unsure and
  // gives false.
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onLeave(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    // Closing a visible page can fire both pagehide and visibilitychange, so the listener may run
    // twice for one departure and must tolerate the repeat.
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  },
};

registerConnectivity(connectivity);
