// What a modal does around itself for assistive technology and the keyboard. On Android the
// system modal already hides the screen behind it from TalkBack and keeps the focus inside, so
// there is nothing to add here; the browser build has its own version beside this file.

export interface ModalLayerOptions {
  visible: boolean;
  /** 'alertdialog' for an alert that asks for an answer, 'dialog' otherwise. */
  role: 'dialog' | 'alertdialog';
}

export interface ModalLayer {
  /** Goes on the system modal, which hands it its outermost view. */
  attach: (node: unknown) => void;
  /** Called once the modal has gone away. */
  onDismiss: () => void;
}

const NONE: ModalLayer = { attach: () => {}, onDismiss: () => {} };

export function useModalLayer(_options: ModalLayerOptions): ModalLayer {
  return NONE;
}
