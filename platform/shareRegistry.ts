import { createSeamRegistry } from './seamRegistry';
import type { Share } from './shareTypes';

const registry = createSeamRegistry<Share>('Share');

/** Called once by the platform module with its own share sheet. */
export const registerShare = registry.register;
/** Replaces the platform's share sheet (tests install a fake); null restores it. */
export const setShare = registry.set;

export const shareImage: Share['shareImage'] = (uri, options) =>
  registry.get().shareImage(uri, options);
export const shareText: Share['shareText'] = (message) => registry.get().shareText(message);
