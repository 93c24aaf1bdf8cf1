/*
 * Checks the scroll hook without a real form or keyboard. Spies on `Keyboard.addListener` collect
 * the hook's listeners so a test can fire them by name, a fake scroll view records the calls, and
 * fake timers step over the delay between an event and its scroll.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useInstructionsScroll } from '../useInstructionsScroll';

type Listener = (event: { endCoordinates?: { height: number } }) => void;
const listeners: Record<string, Listener> = {};
/**
 * Names of the events whose subscription was removed; emptied in place before each test.
 */
const removed: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  removed.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners[name] = listener;
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => jest.useRealTimers());

/**
 * `renderHook` mounts no scroll view, so the ref is filled by hand, before any timer can fire and
 * read it.
 */
function setup() {
  const hook = renderHook(() => useInstructionsScroll());
  const scroll = { scrollTo: jest.fn(), scrollToEnd: jest.fn() };
  hook.result.current.scrollRef.current = scroll as unknown as ScrollView;
  return { hook, scroll };
}

/**
 * The hook reads only `y`; the other numbers complete the event's shape.
 */
const layoutAt = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 0, height: 0 } } }) as LayoutChangeEvent;

describe('instructions kept above the keyboard', () => {
  it('scrolls the block to 30 points below the top, 100 ms after focus', () => {
    const { hook, scroll } = setup();
    act(() => hook.result.current.onBlockLayout(layoutAt(900)));
    act(() => hook.result.current.onFocus());
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    // 900 - 30 = 870.
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 870, animated: true });
  });

  it('scrolls to the end while the block has no position, and never above the top', () => {
    const { hook, scroll } = setup();
    act(() => hook.result.current.onFocus());
    act(() => jest.advanceTimersByTime(100));
    expect(scroll.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // 10 - 30 = -20 would lie above the top, so the target is held at 0. The focus is still
    // waiting for a size change, which is why the next call scrolls again.
    act(() => hook.result.current.onBlockLayout(layoutAt(10)));
    act(() => hook.result.current.onContentSizeChange());
    act(() => jest.advanceTimersByTime(100));
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // The pending scroll happens once only.
    act(() => hook.result.current.onContentSizeChange());
    act(() => jest.advanceTimersByTime(100));
    expect(scroll.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('leaves room for the keyboard, 300 points when it reports none, and stops listening on close', () => {
    const { hook, scroll } = setup();
    expect(hook.result.current.spacerHeight).toBe(40);
    // A height of 0 counts as none: 300 + 80 = 380, against 40 with the keyboard down.
    act(() => listeners.keyboardDidShow?.({ endCoordinates: { height: 0 } }));
    expect(hook.result.current.spacerHeight).toBe(380);
    // Gives a scroll time to fire, so that its absence means something.
    act(() => jest.advanceTimersByTime(100));
    // Not focused: the keyboard alone does not scroll.
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    act(() => listeners.keyboardDidHide?.({}));
    expect(hook.result.current.spacerHeight).toBe(40);
    hook.unmount();
    // Sorted because the order of removal does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
