// An intro clip stand-in for tests: draws nothing and lets the test end the clip.
import { setIntroClip } from './types';
import type { IntroClipProps } from './types';

export interface FakeIntroClip {
  /** Props of the latest render, or null before the clip is shown. */
  props: IntroClipProps | null;
  /** Plays the clip to its end. */
  end(): void;
}

/** Installs a fake intro clip and returns its controls. */
export function installFakeIntroClip(): FakeIntroClip {
  const fake: FakeIntroClip = {
    props: null,
    end: () => fake.props?.onEnd(),
  };
  setIntroClip(function FakeClip(props: IntroClipProps) {
    fake.props = props;
    return null;
  });
  return fake;
}
