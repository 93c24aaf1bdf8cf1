import { createSeamRegistry } from './seamRegistry';
import type { MediaLibrary } from './mediaLibraryTypes';

const registry = createSeamRegistry<MediaLibrary>('Media library');

/** Called once by the platform module with its own gallery access. */
export const registerMediaLibrary = registry.register;
/** Replaces the platform's gallery access (tests install a fake); null restores it. */
export const setMediaLibrary = registry.set;

export const saveImageToLibrary: MediaLibrary['saveImageToLibrary'] = (uri) =>
  registry.get().saveImageToLibrary(uri);

export const requestSavePermission: MediaLibrary['requestSavePermission'] = () =>
  registry.get().requestSavePermission();
