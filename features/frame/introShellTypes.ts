/** The intro frame the web page draws before the app's scripts run, as the app's overlay takes it over. */
export interface IntroShellHandover {
  /** Milliseconds since the page first showed the intro. */
  elapsedMs: number;
  /** Takes the page's frame out of the accessibility tree and the hit testing; it still shows. */
  hide(): void;
  /** Removes the page's frame, once the overlay that replaces it is on the screen. */
  release(): void;
}
