// Android: the system share sheet for files (expo-sharing), and the plain text share when the
// device cannot share files.
import * as Sharing from 'expo-sharing';
import { Share as TextShare } from 'react-native';

import { registerShare } from './types';
import type { Share } from './types';

export * from './types';

const nativeShare: Share = {
  async shareImage(uri, { message, title }) {
    if (!(await Sharing.isAvailableAsync())) {
      await nativeShare.shareText(message ?? title ?? '');
      return 'fallback';
    }
    await Sharing.shareAsync(uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      ...(title ? { dialogTitle: title } : {}),
    });
    return 'shared';
  },
  async shareText(message) {
    await TextShare.share({ message });
  },
};

registerShare(nativeShare);
