// Android: react-native-view-shot writes the view as a full-quality PNG into a temporary file.
import { captureRef } from 'react-native-view-shot';

import { NOT_LAID_OUT, registerViewCapture } from './types';
import type { ViewCapture } from './types';

export * from './types';

const nativeCapture: ViewCapture = {
  async captureView(ref) {
    if (!ref.current) throw new Error(NOT_LAID_OUT);
    return captureRef(ref, { format: 'png', quality: 1, result: 'tmpfile' });
  },
};

registerViewCapture(nativeCapture);
