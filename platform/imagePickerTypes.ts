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
