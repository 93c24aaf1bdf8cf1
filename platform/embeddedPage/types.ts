import { createElement, type ComponentType } from 'react';

import { createSeamRegistry } from '../shared/seamRegistry';

export interface EmbeddedPageProps {
  /** The page to show; the caller only passes addresses it accepts. */
  address: string;
  /** Whether a navigation to this address may load (first load and links inside the page). */
  canLoad: (url: string) => boolean;
  /** What the frame shows, for screen readers. */
  title: string;
}

const registry = createSeamRegistry<ComponentType<EmbeddedPageProps>>('Embedded page');

/** Called once by the platform module with its own web view. */
export const registerEmbeddedPage = registry.register;
/** The installed component: a test's fake when one is set, else the platform's own. */
export const getEmbeddedPage = registry.get;
/** Replaces the platform's component (tests install a fake); null restores it. */
export const setEmbeddedPage = registry.set;

/** Draws the installed component. */
export function EmbeddedPage(props: EmbeddedPageProps) {
  // The implementation is installed before the first render and stays the same afterwards.
  return createElement(registry.get(), props);
}
