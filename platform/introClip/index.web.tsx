// Browser: a plain <video> element, muted as an attribute so the autoplay policy lets it start.
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef } from 'react';

import { FixedColors } from '@/constants/theme';

import { registerIntroClip } from './types';
import type { IntroClipProps } from './types';

export * from './types';

/**
 * A source that Asset cannot resolve gives undefined instead of throwing during render;
 * VideoElement then draws nothing and never calls onEnd.
 */
function clipUri(source: number): string | undefined {
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return undefined;
  }
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: FixedColors.black,
} as const;

function VideoElement({ source, playbackRate, paused, onEnd }: IntroClipProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const uri = useMemo(() => clipUri(source), [source]);

  // A new function on every render, so React calls the old one with null and this one with the
  // element each time, which reapplies the sound settings and the current playbackRate.
  const attach = (video: HTMLVideoElement | null) => {
    videoRef.current = video;
    if (!video) return;
    video.muted = true;
    video.volume = 0;
    video.setAttribute('muted', '');
    // Loading a source resets playbackRate to defaultPlaybackRate, so both are set; with
    // playbackRate alone the clip could fall back to normal speed.
    video.defaultPlaybackRate = playbackRate;
    video.playbackRate = playbackRate;
  };

  useEffect(() => {
    // A refused or failed start is left to the overlay's time limit.
    videoRef.current?.play()?.catch(() => {});
  }, [uri]);

  // Acts only when paused is true: turning it back to false does not resume the clip.
  useEffect(() => {
    if (!paused) return;
    try {
      videoRef.current?.pause();
    } catch {
      // Nothing to pause.
    }
  }, [paused]);

  if (!uri) return null;
  return (
    <video
      ref={attach}
      src={uri}
      muted
      autoPlay
      playsInline
      preload="auto"
      controls={false}
      disablePictureInPicture
      onLoadedMetadata={(event) => {
        event.currentTarget.playbackRate = playbackRate;
      }}
      onEnded={onEnd}
      style={videoStyle}
    />
  );
}

registerIntroClip(VideoElement);
