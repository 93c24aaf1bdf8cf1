/*
 * Checks the Android intro clip against a fake video player. The mocked useVideoPlayer passes the
 * one shared player to the component's setup and returns it, so the tests can read the settings,
 * fire the end event and make pausing fail. The player is rebuilt before each test, and show must
 * come after that.
 */
import { render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { IntroClip } from '@/platform/introClip';

interface FakePlayer {
  loop: boolean;
  muted: boolean;
  volume: number;
  playbackRate: number;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
  ended?: () => void;
  removed: number;
}

let player: FakePlayer;

beforeEach(() => {
  // loop, muted, volume and speed start at values other than those the first test expects, so it
  // passes only if the component sets all four.
  player = {
    loop: true,
    muted: false,
    volume: 1,
    playbackRate: 1,
    play: jest.fn(),
    pause: jest.fn(),
    removed: 0,
    addListener: jest.fn((event: string, listener: () => void) => {
      // Keeps only the playToEnd listener, which lets a test end the clip by calling ended.
      if (event === 'playToEnd') player.ended = listener;
      return { remove: () => (player.removed += 1) };
    }),
  };
  jest.mocked(useVideoPlayer).mockImplementation(((
    _source: unknown,
    setup?: (p: unknown) => void,
  ) => {
    // Runs on each render, so whatever setup does is repeated by a rerender.
    setup?.(player);
    return player;
  }) as unknown as typeof useVideoPlayer);
});

function show(paused: boolean, onEnd = jest.fn()) {
  const view = render(<IntroClip source={1} playbackRate={2} paused={paused} onEnd={onEnd} />);
  return { view, onEnd };
}

describe('IntroClip on Android', () => {
  it('plays once, muted at volume 0, at the given speed, fitted and without controls', () => {
    show(false);
    expect(player).toMatchObject({ loop: false, muted: true, volume: 0, playbackRate: 2 });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: false,
      contentFit: 'contain',
    });
  });

  it('reports the end of the clip and stops listening when removed', () => {
    const { view, onEnd } = show(false);
    player.ended?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.unmount();
    // One subscription was released: the count goes from 0 to 1 when the clip leaves the screen.
    expect(player.removed).toBe(1);
  });

  it('pauses when told to, and a player that cannot pause is ignored', () => {
    const { view } = show(false);
    expect(player.pause).not.toHaveBeenCalled();
    // A player can throw once it is released; the rerender must still go through, after one
    // attempt to pause.
    player.pause.mockImplementation(() => {
      throw new Error('released');
    });
    expect(() =>
      view.rerender(<IntroClip source={1} playbackRate={2} paused onEnd={() => {}} />),
    ).not.toThrow();
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});
