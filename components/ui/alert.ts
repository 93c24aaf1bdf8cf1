// The app-wide alert: `showAlert` queues a title, a message and any number of buttons; the one
// `AlertHost` of the app draws the first waiting alert and answers it. Drawn by the app on every
// platform, so four buttons, cancel and destructive styles look and behave the same everywhere.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Queues an alert; it shows once every alert before it has been answered. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

/** The alert on screen, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes the alert `id` and runs the chosen button's action. A second answer to the same alert
 * (a double tap, a tap racing Escape) finds it gone and does nothing, so each action runs once.
 */
export function answerAlert(id: number, button: AlertButton | null): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
  button?.onPress?.();
}

/**
 * What the back button and Escape choose: the cancel button; a lone button (an acknowledgement
 * such as "OK", whose action must not be skipped); else none, and the alert just closes.
 */
export function cancelButtonOf(alert: QueuedAlert): AlertButton | null {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  return alert.buttons.length === 1 ? (alert.buttons[0] ?? null) : null;
}

/** Drops every waiting alert without running an action (between tests, on sign-out). */
export function clearAlerts(): void {
  if (queue.length === 0) return;
  queue = [];
  emit();
}
