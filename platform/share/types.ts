import { createSeamRegistry } from '../shared/seamRegistry';

export interface ShareImageOptions {
  /** Text that goes with the picture, and the whole message when only text can be shared. */
  message?: string;
  /** Title of the share dialog. */
  title?: string;
}

/** "fallback": the picture could not be shared as a file, so the text was shared or the file saved. */
export type ShareImageResult = 'shared' | 'fallback' | 'cancelled';

export interface Share {
  /** Hands a PNG picture to the system share sheet. */
  shareImage(uri: string, options: ShareImageOptions): Promise<ShareImageResult>;
  /** Opens the system's plain text share. */
  shareText(message: string): Promise<void>;
}

const registry = createSeamRegistry<Share>('Share');

/** Called once by the platform module with its own share sheet. */
export const registerShare = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getShare = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setShare = registry.set;
