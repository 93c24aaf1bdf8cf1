// Android: expo-keep-awake's flag on the activity's window.
import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

import { registerKeepAwake } from './types';

export * from './types';

registerKeepAwake({
  useKeepAwake(tag) {
    useExpoKeepAwake(tag, { suppressDeactivateWarnings: true });
  },
});
