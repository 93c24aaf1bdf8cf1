// Keyboard focus around a full-window overlay in the browser: the focus starts on the overlay's
// own control, Tab cannot walk off it, Escape closes it, and the page underneath is inert.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { OverlayFocusOptions } from './overlayFocus';

/** react-native-web hands out the DOM node as the ref of a host view. */
function domNode(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

export function useHoldFocus(target: RefObject<View | null>, options: OverlayFocusOptions): void {
  const { active } = options;
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  }, [options.onEscape]);

  useEffect(() => {
    if (!active) return;
    domNode(target)?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        event.preventDefault();
        domNode(target)?.focus({ preventScroll: true });
      } else if (event.key === 'Escape') {
        escape.current?.();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, target]);
}

export function useInertWhile(container: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const node = domNode(container);
    if (!node) return;
    node.inert = active;
    return () => {
      node.inert = false;
    };
  }, [container, active]);
}

const FIRST_SCREEN_WAIT_MS = 1500;

/** The screen's main heading, else its first control. */
function firstStop(container: HTMLElement): HTMLElement | null {
  const heading = container.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');
  if (heading) return heading;
  return container.querySelector<HTMLElement>(
    'input, textarea, button, [role="button"], [role="link"], [tabindex="0"]',
  );
}

export function useFocusFirstScreen(container: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const started = Date.now();
    let frame = 0;
    const attempt = () => {
      const node = domNode(container);
      const target = node ? firstStop(node) : null;
      if (target) {
        // A heading takes the focus without joining the Tab order.
        if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
        target.focus({ preventScroll: true });
      } else if (Date.now() - started < FIRST_SCREEN_WAIT_MS) {
        frame = requestAnimationFrame(attempt);
      }
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [container, active]);
}
