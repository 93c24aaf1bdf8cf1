// Android: the app coming back to the front is the signal to try again. The phone's network
// state is not read (no network-information module is installed): a request that gets through,
// and the retries' backoff, tell the app that the backend can be reached again.
import { AppState } from 'react-native';

import { registerConnectivity, type Connectivity } from './types';

export * from './types';

const connectivity: Connectivity = {
  onConnectionChange: () => () => {},
  onPageClose: () => () => {},
  // The phone's network state is not read: it is never known to be offline.
  isOffline: () => false,
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') listener();
    });
    return () => subscription.remove();
  },
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') listener();
    });
    return () => subscription.remove();
  },
};

registerConnectivity(connectivity);
