import { createElement, type ComponentType } from 'react';

import type { EmbeddedPageProps } from './embeddedPageTypes';
import { createSeamRegistry } from './seamRegistry';

const registry = createSeamRegistry<ComponentType<EmbeddedPageProps>>('Embedded page');

/** Called once by the platform module with its own web view. */
export const registerEmbeddedPage = registry.register;
/** Replaces the platform's web view (tests install a fake); null restores it. */
export const setEmbeddedPage = registry.set;

export function EmbeddedPage(props: EmbeddedPageProps) {
  // The implementation is installed before the first render and stays the same afterwards.
  return createElement(registry.get(), props);
}
