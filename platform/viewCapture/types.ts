import type { RefObject } from 'react';
import type { View } from 'react-native';
import { createSeamRegistry } from '../shared/seamRegistry';

export interface ViewCapture {
  /** Captures the laid-out view as a PNG picture and gives its address; rejects when it cannot. */
  captureView(ref: RefObject<View | null>): Promise<string>;
}

const registry = createSeamRegistry<ViewCapture>('View capture');

/** Called once by the platform module with its own capture. */
export const registerViewCapture = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getViewCapture = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setViewCapture = registry.set;

export const NOT_LAID_OUT = 'The view is not laid out yet';
