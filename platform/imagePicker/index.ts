// Android: the camera and the photo library through expo-image-picker, each behind its own
// permission request. The picker copies the original's EXIF (GPS included) into the file it hands
// over, so the picture is rewritten without its metadata before anything can send it.
import { File, Paths } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import { withoutMetadata } from '@/lib/imageMetadata';

import { isGranted } from '../shared/permissions';
import { registerImagePicker } from './types';
import type { ImagePicker, ImageSource, PickImageResult } from './types';

export * from './types';

function requestPermission(source: ImageSource) {
  return source === 'camera'
    ? ExpoImagePicker.requestCameraPermissionsAsync()
    : ExpoImagePicker.requestMediaLibraryPermissionsAsync();
}

/** A copy of the picture without its metadata; the picture itself when it cannot be read. */
async function withoutLocation(uri: string): Promise<string> {
  try {
    const clean = withoutMetadata(await new File(uri).bytes());
    if (!clean) return uri;
    const copy = new File(
      Paths.cache,
      `progress-${Date.now()}.${uri.endsWith('.png') ? 'png' : 'jpg'}`,
    );
    copy.create({ overwrite: true });
    copy.write(clean);
    return copy.uri;
  } catch {
    return uri;
  }
}

const nativePicker: ImagePicker = {
  async pickImage(source, { quality }): Promise<PickImageResult> {
    if (!isGranted(await requestPermission(source))) return { status: 'denied' };
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      allowsEditing: false,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    return {
      status: 'picked',
      uri: await withoutLocation(asset.uri),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
      ...(asset.fileName ? { fileName: asset.fileName } : {}),
    };
  },
};

registerImagePicker(nativePicker);
