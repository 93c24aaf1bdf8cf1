import { createSeamRegistry } from './seamRegistry';
import type { ImagePicker } from './imagePickerTypes';

const registry = createSeamRegistry<ImagePicker>('Image picker');

/** Called once by the platform module with its own picker. */
export const registerImagePicker = registry.register;
/** Replaces the platform's picker (tests install a fake); null restores it. */
export const setImagePicker = registry.set;

export const pickImage: ImagePicker['pickImage'] = (source, options) =>
  registry.get().pickImage(source, options);
