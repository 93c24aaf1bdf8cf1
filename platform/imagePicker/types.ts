import { createSeamRegistry } from '../shared/seamRegistry';

export type ImageSource = 'camera' | 'library';

export interface PickImageOptions {
  /** Compression from 0 (smallest) to 1 (best). */
  quality: number;
}

export type PickImageResult =
  | { status: 'picked'; uri: string; mimeType?: string; fileName?: string }
  | { status: 'cancelled' }
  | { status: 'denied' };

export interface ImagePicker {
  /** Asks for the source's permission, then lets the student take or choose one picture. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickImageResult>;
}

const registry = createSeamRegistry<ImagePicker>('Image picker');

/** Called once by the platform module with its own picker. */
export const registerImagePicker = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getImagePicker = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setImagePicker = registry.set;
