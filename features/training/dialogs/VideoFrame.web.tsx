// The embedded page of a demonstration video in the browser: a sandboxed frame.
import { createElement } from 'react';

export function VideoFrame({ address }: { address: string }) {
  return createElement('iframe', {
    src: address,
    title: 'Video demostrativo',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#000000' },
  });
}
