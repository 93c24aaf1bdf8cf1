// A gallery stand-in for tests: permission switchable, saved pictures recorded, failures injectable.
import { setMediaLibrary } from './types';
import type { MediaLibrary } from './types';

export interface FakeMediaLibrary extends MediaLibrary {
  granted: boolean;
  /** How often the permission was asked for. */
  permissionRequests: number;
  /** When set, saving fails with this message. */
  saveError: string | null;
  readonly saved: string[];
}

export function createFakeMediaLibrary(): FakeMediaLibrary {
  const saved: string[] = [];
  const fake: FakeMediaLibrary = {
    granted: true,
    permissionRequests: 0,
    saveError: null,
    saved,
    async requestSavePermission() {
      fake.permissionRequests += 1;
      return fake.granted;
    },
    async saveImageToLibrary(uri) {
      if (!fake.granted) return 'denied';
      if (fake.saveError) throw new Error(fake.saveError);
      saved.push(uri);
      return 'saved';
    },
  };
  return fake;
}

/** Installs a fresh fake gallery and returns it. */
export function installFakeMediaLibrary(): FakeMediaLibrary {
  const fake = createFakeMediaLibrary();
  setMediaLibrary(fake);
  return fake;
}
