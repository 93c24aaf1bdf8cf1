/*
 * Checks when the intro overlay is dismissed and when it reports back through onFinish, with the
 * clip player and the page's frame both replaced by mocks. The clip mock draws nothing and keeps
 * its latest props in mockClip, so a test reads `paused` as the sign of a dismissal and calls
 * `onEnd` to act out the end of the clip. Time stands still until advance moves the fake timers. A
 * handover has to be in mockShell before show renders the overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IntroVideoSplash } from '@/features/frame/IntroVideoSplash';
import type { IntroShellHandover } from '@/features/frame/introShell';
import type { IntroClipProps } from '@/platform/introClip';

import { settleIconFont } from '@/jest/iconFont';

/**
 * The name has to start with `mock`: Jest lifts the jest.mock calls above the imports and rejects
 * a factory that refers to other outside variables.
 */
const mockClip: { props: IntroClipProps | null } = { props: null };
jest.mock('@/platform/introClip', () => ({
  IntroClip: (props: IntroClipProps) => {
    mockClip.props = props;
    return null;
  },
}));

// The intro frame a web page drew before the app started, if any.
const mockShell: { handover: IntroShellHandover | null } = { handover: null };
jest.mock('@/features/frame/introShell', () => ({
  takeOverIntroShell: () => mockShell.handover,
}));

function show() {
  const onFinish = jest.fn();
  const view = render(<IntroVideoSplash onFinish={onFinish} />);
  return { onFinish, view };
}

const overlay = () => screen.getByRole('button', { name: 'Omitir' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('IntroVideoSplash', () => {
  // Runs ahead of the first beforeEach, so the timers are still the real ones here.
  beforeAll(settleIconFont);
  beforeEach(() => {
    jest.useFakeTimers();
    mockClip.props = null;
    mockShell.handover = null;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('plays the clip muted at twice the speed, with a skip badge over the whole window', () => {
    show();
    expect(mockClip.props).toMatchObject({ playbackRate: 2, paused: false });
    expect(screen.getByTestId('intro-overlay')).toBe(overlay());
    expect(screen.getByText('Omitir', { includeHiddenElements: true })).toBeTruthy();
  });

  // The tap at 100 ms falls within the 200 ms fade-in, so skipping must not wait for that to end.
  // Stepping 349 ms and then 1 ms pins onFinish to the full 350 ms fade-out.
  it('a tap 100 ms after showing dismisses it; onFinish follows 350 ms later', () => {
    const { onFinish } = show();
    advance(100);
    fireEvent.press(overlay());
    expect(mockClip.props?.paused).toBe(true);
    advance(349);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a clip that never ends is dismissed by the 4500 ms limit and not before', () => {
    const { onFinish } = show();
    advance(4499);
    expect(mockClip.props?.paused).toBe(false);
    advance(1);
    expect(mockClip.props?.paused).toBe(true);
    advance(350);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('is dismissed when the clip reaches its end', () => {
    const { onFinish } = show();
    advance(1500);
    act(() => mockClip.props?.onEnd());
    expect(mockClip.props?.paused).toBe(true);
    advance(350);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // 10000 ms outlasts both the 4500 ms limit and the 350 ms fade-out, so a limit timer left
  // running would show up as a second call.
  it('finishes once however many ways it is dismissed', () => {
    const { onFinish } = show();
    fireEvent.press(overlay());
    fireEvent.press(overlay());
    act(() => mockClip.props?.onEnd());
    advance(10000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The press comes first so that a fade-out is pending at the unmount; without it only the limit
  // timer would be tested.
  it('cancels its timers when removed', () => {
    const { onFinish, view } = show();
    fireEvent.press(overlay());
    view.unmount();
    advance(10000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  describe('taking over the intro frame the page already shows', () => {
    function handover(elapsedMs: number) {
      const shell = { elapsedMs, hide: jest.fn(), release: jest.fn() };
      mockShell.handover = shell;
      return shell;
    }

    it('hides the page frame from assistive technology, then removes it once painted', () => {
      const shell = handover(1000);
      show();
      expect(shell.hide).toHaveBeenCalledTimes(1);
      expect(shell.release).toHaveBeenCalledTimes(1);
      expect(screen.getAllByRole('button', { name: 'Omitir' })).toHaveLength(1);
    });

    // 1000 ms are already used up, which leaves 4500 - 1000 = 3500 ms: still playing at 3499,
    // dismissed one later.
    it('counts the time the page showed the intro against the 4500 ms limit', () => {
      handover(1000);
      const { onFinish } = show();
      advance(3499);
      expect(mockClip.props?.paused).toBe(false);
      advance(1);
      expect(mockClip.props?.paused).toBe(true);
      advance(350);
      expect(onFinish).toHaveBeenCalledTimes(1);
    });

    // Here 4500 - 6000 is negative, so the dismissal is due at once and advance(0) is enough to
    // run it. The 350 ms fade-out still applies.
    it('goes away at once when the page showed it for longer than the limit', () => {
      handover(6000);
      const { onFinish } = show();
      advance(0);
      expect(mockClip.props?.paused).toBe(true);
      advance(350);
      expect(onFinish).toHaveBeenCalledTimes(1);
    });
  });
});
