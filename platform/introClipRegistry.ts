import { createElement, type ComponentType } from 'react';

import type { IntroClipProps } from './introClipTypes';
import { createSeamRegistry } from './seamRegistry';

const registry = createSeamRegistry<ComponentType<IntroClipProps>>('Intro clip');

/** Called once by the platform module with its own video player. */
export const registerIntroClip = registry.register;
/** Replaces the platform's player (tests install a fake); null restores it. */
export const setIntroClip = registry.set;

export function IntroClip(props: IntroClipProps) {
  // The implementation is installed before the first render and stays the same afterwards.
  return createElement(registry.get(), props);
}
