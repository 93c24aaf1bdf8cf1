// An embedded web page in the browser: a sandboxed frame. The caller has already checked the
// address; navigation inside the frame stays within the sandbox.
import { createElement } from 'react';

import { FixedColors } from '@/constants/theme';

import { registerEmbeddedPage } from './types';
import type { EmbeddedPageProps } from './types';

export * from './types';

/**
 * Video sites refuse to show their watch pages inside another site's frame, so in the browser a
 * video page opens in a tab of its own.
 */
export const EMBEDS_VIDEO_PAGES = false;

function SandboxedFrame({ address, title }: EmbeddedPageProps) {
  return createElement('iframe', {
    src: address,
    title,
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 0,
      backgroundColor: FixedColors.black,
    },
  });
}

registerEmbeddedPage(SandboxedFrame);
