export type SaveImageResult = 'saved' | 'denied';

export interface MediaLibrary {
  /** Reads the permission to add to the gallery and asks for it when not granted yet. */
  requestSavePermission(): Promise<boolean>;
  /** Puts the picture at `uri` into the phone's gallery ('denied' without the permission). */
  saveImageToLibrary(uri: string): Promise<SaveImageResult>;
}
