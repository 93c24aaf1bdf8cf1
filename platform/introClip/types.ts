import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSeamRegistry } from '../shared/seamRegistry';

export interface IntroClipProps {
  /** A bundled clip (the value of its import). */
  source: number;
  /** Playback speed; 1 is normal. */
  playbackRate: number;
  /** Pauses the clip when it turns true; a failure to pause is ignored. */
  paused: boolean;
  /** Called when the clip has played to its end. */
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
}

const registry = createSeamRegistry<ComponentType<IntroClipProps>>('Intro clip');

/** Called once by the platform module with its own video player. */
export const registerIntroClip = registry.register;
/** The installed component: a test's fake when one is set, else the platform's own. */
export const getIntroClip = registry.get;
/** Replaces the platform's component (tests install a fake); null restores it. */
export const setIntroClip = registry.set;

/** Draws the installed component. */
export function IntroClip(props: IntroClipProps) {
  // The implementation is installed before the first render and stays the same afterwards.
  return createElement(registry.get(), props);
}
