import type { StyleProp, ViewStyle } from 'react-native';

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
