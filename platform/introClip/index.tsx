// Android: a muted, non-looping clip without controls, scaled to fit, starting at once.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { registerIntroClip } from './types';
import type { IntroClipProps } from './types';

export * from './types';

function VideoClip({ source, playbackRate, paused, onEnd, style }: IntroClipProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.muted = true;
    p.volume = 0;
    p.playbackRate = playbackRate;
    p.play();
  });
  const endRef = useRef(onEnd);

  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    // Optional call: a player stand-in without events simply never reports the end, and the
    // overlay's time limit takes over.
    const subscription = player.addListener?.('playToEnd', () => endRef.current());
    return () => subscription?.remove();
  }, [player]);

  useEffect(() => {
    if (!paused) return;
    try {
      player.pause();
    } catch {
      // A player that is already released cannot pause; nothing to do.
    }
  }, [paused, player]);

  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} />;
}

registerIntroClip(VideoClip);
