// Browser: the Web Share API with the picture as a file where the browser can share files
// (level 2); where it shares text only, the text share stands in as on a phone without a file
// share; with no share at all the picture is downloaded. Text alone goes to the Web Share API
// or, without it, to the clipboard. Closing the share dialog is a cancellation, not a failure.
import { downloadFile, storyFileName } from '../shared/browserDownload';
import { registerShare } from './types';
import type { Share } from './types';

export * from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function pngFile(uri: string, name: string): Promise<File | null> {
  if (typeof File === 'undefined') return null;
  try {
    const blob = await (await fetch(uri)).blob();
    return new File([blob], name, { type: 'image/png' });
  } catch {
    return null;
  }
}

const webShare: Share = {
  async shareImage(uri, { message, title }) {
    const name = storyFileName();
    const nav = globalThis.navigator as Navigator | undefined;
    const canShareFiles = typeof nav?.canShare === 'function' && typeof nav.share === 'function';
    const file = canShareFiles ? await pngFile(uri, name) : null;
    if (nav && file && nav.canShare({ files: [file] })) {
      try {
        await nav.share({
          files: [file],
          ...(title ? { title } : {}),
          ...(message ? { text: message } : {}),
        });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        throw error;
      }
    }
    if (typeof nav?.share === 'function') {
      await webShare.shareText(message ?? title ?? '');
      return 'fallback';
    }
    downloadFile(uri, name);
    return 'fallback';
  },
  async shareText(message) {
    const nav = globalThis.navigator as Navigator | undefined;
    try {
      if (typeof nav?.share === 'function') await nav.share({ text: message });
      else await nav?.clipboard?.writeText(message);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  },
};

registerShare(webShare);
