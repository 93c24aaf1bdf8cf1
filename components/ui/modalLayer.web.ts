// The browser's modal layer: while a modal is the topmost one, everything else on the page is
// inert and hidden from assistive technology; an alert is announced as an alert dialog; when
// the modal has gone, the focus goes back to the control that opened it (react-native-web only
// does so when the focus was still outside the modal once it had opened, which a field that
// takes the focus on open defeats).
import { useCallback, useEffect, useRef, useState } from 'react';

import { ANNOUNCER_ATTRIBUTE } from './announce.web';
import type { ModalLayer, ModalLayerOptions } from './modalLayer';

export type { ModalLayer, ModalLayerOptions } from './modalLayer';

/** The modals' own top-level elements, bottom to top. */
const layers: HTMLElement[] = [];
const hidden = new Map<HTMLElement, { ariaHidden: string | null; inert: boolean }>();

function restoreHidden(): void {
  for (const [element, before] of hidden) {
    if (before.ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', before.ariaHidden);
    element.inert = before.inert;
  }
  hidden.clear();
}

function hideAllBut(top: HTMLElement | undefined): void {
  restoreHidden();
  if (!top) return;
  for (const child of Array.from(document.body.children)) {
    if (child === top || !(child instanceof HTMLElement)) continue;
    if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
    if (child.hasAttribute(ANNOUNCER_ATTRIBUTE)) continue;
    hidden.set(child, { ariaHidden: child.getAttribute('aria-hidden'), inert: child.inert });
    child.setAttribute('aria-hidden', 'true');
    child.inert = true;
  }
}

// The last few elements that had the focus, newest last: a field inside a modal may take the
// focus as the modal opens, before the modal knows it is open, so the opener is looked up here.
const recentFocus: HTMLElement[] = [];
const RECENT_FOCUS_KEPT = 8;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      recentFocus.push(event.target);
      if (recentFocus.length > RECENT_FOCUS_KEPT) recentFocus.shift();
    },
    true,
  );
}

function lastFocusedOutside(layer: HTMLElement): HTMLElement | null {
  for (let i = recentFocus.length - 1; i >= 0; i--) {
    const element = recentFocus[i];
    if (element && element.isConnected && !layer.contains(element)) return element;
  }
  return null;
}

/** The element under <body> that holds `node`. */
function topLevelOf(node: HTMLElement): HTMLElement | null {
  let current: HTMLElement | null = node;
  while (current && current.parentElement !== document.body) current = current.parentElement;
  return current;
}

/** Puts the focus back on the opener when closing the modal left it nowhere. */
function returnFocus(opener: { current: HTMLElement | null }): void {
  const target = opener.current;
  opener.current = null;
  if (!target) return;
  // After react-native-web's own focus return has had its turn.
  setTimeout(() => {
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    if (lost && target.isConnected) target.focus({ preventScroll: true });
  }, 0);
}

export function useModalLayer({ visible, role }: ModalLayerOptions): ModalLayer {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);

  const attach = useCallback((value: unknown) => {
    setNode(value instanceof HTMLElement ? value : null);
  }, []);

  useEffect(() => {
    if (!visible || !node) return;
    const layer = topLevelOf(node);
    if (!layer) return;
    opener.current = lastFocusedOutside(layer);
    layers.push(layer);
    hideAllBut(layer);
    // react-native-web names its modal a dialog each time it becomes the topmost one again.
    const applyRole = () => {
      if (role !== 'dialog' && node.getAttribute('role') === 'dialog') {
        node.setAttribute('role', role);
      }
    };
    applyRole();
    const observer = new MutationObserver(applyRole);
    observer.observe(node, { attributes: true, attributeFilter: ['role'] });
    return () => {
      observer.disconnect();
      const index = layers.lastIndexOf(layer);
      if (index !== -1) layers.splice(index, 1);
      hideAllBut(layers[layers.length - 1]);
    };
  }, [visible, node, role]);

  const onDismiss = useCallback(() => returnFocus(opener), []);
  // A modal taken away with its owner (an answered alert) has no dismissal of its own.
  useEffect(() => () => returnFocus(opener), []);

  return { attach, onDismiss };
}
