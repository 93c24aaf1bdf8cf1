// A capture stand-in for tests: gives a fixed address per capture, or fails on demand.
import { setViewCapture } from './types';
import type { ViewCapture } from './types';

export interface FakeViewCapture extends ViewCapture {
  /** When set, capturing fails with this message. */
  captureError: string | null;
  readonly captures: number;
}

export function createFakeViewCapture(): FakeViewCapture {
  let captures = 0;
  const fake: FakeViewCapture = {
    captureError: null,
    get captures() {
      return captures;
    },
    async captureView() {
      if (fake.captureError) throw new Error(fake.captureError);
      captures += 1;
      return `file:///tmp/capture-${captures}.png`;
    },
  };
  return fake;
}

/** Installs a fresh fake capture and returns it. */
export function installFakeViewCapture(): FakeViewCapture {
  const fake = createFakeViewCapture();
  setViewCapture(fake);
  return fake;
}
