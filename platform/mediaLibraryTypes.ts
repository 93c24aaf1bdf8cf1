export type SaveImageResult = 'saved' | 'denied';

export interface MediaLibrary {
  /** Puts the picture at `uri` into the phone's gallery, asking for permission first. */
  saveImageToLibrary(uri: string): Promise<SaveImageResult>;
}
