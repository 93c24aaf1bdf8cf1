// Android: the camera and the photo library through expo-image-picker, each behind its own
// permission request.
import * as ExpoImagePicker from 'expo-image-picker';

import { registerImagePicker } from './types';
import type { ImagePicker, ImageSource, PickImageResult } from './types';
import { isGranted } from '../shared/permissions';

export * from './types';

function requestPermission(source: ImageSource) {
  return source === 'camera'
    ? ExpoImagePicker.requestCameraPermissionsAsync()
    : ExpoImagePicker.requestMediaLibraryPermissionsAsync();
}

const nativePicker: ImagePicker = {
  async pickImage(source, { quality }): Promise<PickImageResult> {
    if (!isGranted(await requestPermission(source))) return { status: 'denied' };
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      allowsEditing: false,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    return {
      status: 'picked',
      uri: asset.uri,
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
      ...(asset.fileName ? { fileName: asset.fileName } : {}),
    };
  },
};

registerImagePicker(nativePicker);
