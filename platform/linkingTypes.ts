export interface Linking {
  /** Opens a web, mail or intent address outside the app; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings (nothing in the browser). */
  openAppSettings(): Promise<void>;
  /** Whether there is such a page: the phone has one, the browser has none. */
  readonly hasAppSettings: boolean;
}
