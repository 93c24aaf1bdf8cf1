import { createSeamRegistry } from '../shared/seamRegistry';

export type SaveImageResult = 'saved' | 'denied';

export interface MediaLibrary {
  /** Reads the permission to add to the gallery and asks for it when not granted yet. */
  requestSavePermission(): Promise<boolean>;
  /** Puts the picture at `uri` into the phone's gallery ('denied' without the permission). */
  saveImageToLibrary(uri: string): Promise<SaveImageResult>;
}

const registry = createSeamRegistry<MediaLibrary>('Media library');

/** Called once by the platform module with its own gallery access. */
export const registerMediaLibrary = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getMediaLibrary = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setMediaLibrary = registry.set;
