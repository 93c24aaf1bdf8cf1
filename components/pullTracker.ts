// Wires the pull gesture to a list's DOM node in the browser: touch through touch events (so a
// pull can keep the page from scrolling or reloading), mouse and pen through pointer events.
import { createPullGesture } from '@/lib/pullGesture';

export { PULL_MAX_PX, PULL_TRIGGER_PX } from '@/lib/pullGesture';

export interface PullTrackerHandlers {
  /** Whether a new pull may begin (not while a reload runs). */
  canStart: () => boolean;
  onPull: (distance: number) => void;
  /** The press ended after a pull; `distance` is the shown distance at release. */
  onRelease: (distance: number) => void;
}

/** True when no vertically scrolling element between `target` and `frame` is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== frame.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/** Starts listening on `frame`; returns the function that stops it. */
export function createPullTracker(frame: HTMLElement, handlers: PullTrackerHandlers): () => void {
  const gesture = createPullGesture();
  let swallowClick = false;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    gesture.start(x, y, handlers.canStart() && atTop(target, frame));
  };
  const follow = (x: number, y: number, event: Event) => {
    const wasPulling = gesture.pulling;
    const move = gesture.move(x, y);
    if (move.kind !== 'pull') return;
    if (event.cancelable) event.preventDefault();
    if (!wasPulling) {
      // A mouse drag would otherwise select the text it passes over.
      frame.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    handlers.onPull(move.distance);
  };
  const finish = () => {
    const wasPulling = gesture.pulling;
    const distance = gesture.end();
    if (!wasPulling) return;
    frame.style.userSelect = '';
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    handlers.onRelease(distance);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) return void gesture.end();
    begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) follow(touch.clientX, touch.clientY, event);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientX, event.clientY, event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') follow(event.clientX, event.clientY, event);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') finish();
  };
  // The click that ends a mouse pull is not a press on whatever lies under the pointer.
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const passive = { passive: true };
  const active = { passive: false };
  frame.addEventListener('touchstart', onTouchStart, passive);
  frame.addEventListener('touchmove', onTouchMove, active);
  frame.addEventListener('touchend', finish, passive);
  frame.addEventListener('touchcancel', finish, passive);
  frame.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove, active);
  window.addEventListener('pointerup', onPointerEnd);
  window.addEventListener('pointercancel', onPointerEnd);
  frame.addEventListener('click', onClick, true);
  return () => {
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', finish);
    frame.removeEventListener('touchcancel', finish);
    frame.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerEnd);
    window.removeEventListener('pointercancel', onPointerEnd);
    frame.removeEventListener('click', onClick, true);
    frame.style.userSelect = '';
  };
}
