// Android: the phone's gallery through expo-media-library. Only writing is asked for; access to
// part of the library ("limited") is enough to add a picture.
import * as ExpoMediaLibrary from 'expo-media-library/legacy';

import { registerMediaLibrary } from './types';
import type { MediaLibrary } from './types';
import { isGranted } from '../shared/permissions';

export * from './types';

const WRITE_ONLY = true;

const nativeLibrary: MediaLibrary = {
  async saveImageToLibrary(uri) {
    let answer = await ExpoMediaLibrary.getPermissionsAsync(WRITE_ONLY);
    if (!isGranted(answer)) answer = await ExpoMediaLibrary.requestPermissionsAsync(WRITE_ONLY);
    if (!isGranted(answer)) return 'denied';
    await ExpoMediaLibrary.createAssetAsync(uri);
    return 'saved';
  },
};

registerMediaLibrary(nativeLibrary);
