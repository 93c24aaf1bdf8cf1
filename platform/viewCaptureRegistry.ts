import { createSeamRegistry } from './seamRegistry';
import type { ViewCapture } from './viewCaptureTypes';

const registry = createSeamRegistry<ViewCapture>('View capture');

/** Called once by the platform module with its own capture. */
export const registerViewCapture = registry.register;
/** Replaces the platform's capture (tests install a fake); null restores it. */
export const setViewCapture = registry.set;

export const captureView: ViewCapture['captureView'] = (ref) => registry.get().captureView(ref);

export const NOT_LAID_OUT = 'The view is not laid out yet';
