// A scriptable picker for tests: the test sets the permission per source and what comes back.
import { setImagePicker } from './types';
import type { ImagePicker, ImageSource, PickImageOptions, PickImageResult } from './types';

export interface FakeImagePicker extends ImagePicker {
  /** Whether each source's permission is granted. */
  granted: Record<ImageSource, boolean>;
  /** What the next picks give, in order; a cancellation once the list is used up. */
  results: PickImageResult[];
  readonly calls: { source: ImageSource; options: PickImageOptions }[];
}

export function createFakeImagePicker(): FakeImagePicker {
  const calls: FakeImagePicker['calls'] = [];
  const fake: FakeImagePicker = {
    granted: { camera: true, library: true },
    results: [],
    calls,
    async pickImage(source, options) {
      calls.push({ source, options });
      if (!fake.granted[source]) return { status: 'denied' };
      return fake.results.shift() ?? { status: 'cancelled' };
    },
  };
  return fake;
}

/** Installs a fresh fake picker and returns it. */
export function installFakeImagePicker(): FakeImagePicker {
  const fake = createFakeImagePicker();
  setImagePicker(fake);
  return fake;
}
