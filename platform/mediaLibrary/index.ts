// Android: the phone's gallery through expo-media-library. Only writing is asked for; access to
// part of the library ("limited") is enough to add a picture.
import * as ExpoMediaLibrary from 'expo-media-library/legacy';

import { registerMediaLibrary } from './types';
import type { MediaLibrary } from './types';
import { isGranted } from '../shared/permissions';

export * from './types';

const WRITE_ONLY = true;

async function requestSavePermission(): Promise<boolean> {
  const answer = await ExpoMediaLibrary.getPermissionsAsync(WRITE_ONLY);
  if (isGranted(answer)) return true;
  return isGranted(await ExpoMediaLibrary.requestPermissionsAsync(WRITE_ONLY));
}

const nativeLibrary: MediaLibrary = {
  requestSavePermission,
  async saveImageToLibrary(uri) {
    if (!(await requestSavePermission())) return 'denied';
    await ExpoMediaLibrary.createAssetAsync(uri);
    return 'saved';
  },
};

registerMediaLibrary(nativeLibrary);
