// Keyboard focus around a full-window overlay. On Android the overlay hides what is behind it
// from the screen reader through the views' own props, so these hooks have nothing to do there.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface OverlayFocusOptions {
  /** Whether the overlay is up and holds the focus. */
  active: boolean;
  /** Called on Escape. */
  onEscape?: () => void;
}

/** Moves the focus onto `target` when the overlay opens and keeps Tab from leaving it. */
export function useHoldFocus(
  _target: RefObject<View | null>,
  _options: OverlayFocusOptions,
): void {}

/** Takes everything under `container` out of focus and pointer reach while `active`. */
export function useInertWhile(_container: RefObject<View | null>, _active: boolean): void {}

/**
 * Once `active`, puts the focus on the first screen under `container` (its main heading), so
 * that a keyboard goes on from there and not from the top of the page.
 */
export function useFocusFirstScreen(_container: RefObject<View | null>, _active: boolean): void {}
