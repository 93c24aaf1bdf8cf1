// Browser: there is no gallery to write to, so the picture is downloaded as a PNG file.
// (expo-media-library is not imported here: its main entry throws when loaded in a browser.)
import { downloadFile, storyFileName } from '../shared/browserDownload';
import { registerMediaLibrary } from './types';
import type { MediaLibrary } from './types';

export * from './types';

const webLibrary: MediaLibrary = {
  // A download needs no permission.
  async requestSavePermission() {
    return true;
  },
  async saveImageToLibrary(uri) {
    downloadFile(uri, storyFileName());
    return 'saved';
  },
};

registerMediaLibrary(webLibrary);
