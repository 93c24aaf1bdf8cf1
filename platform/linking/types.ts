import { createSeamRegistry } from '../shared/seamRegistry';

export interface Linking {
  /** Opens a web, mail or intent address outside the app; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings (nothing in the browser). */
  openAppSettings(): Promise<void>;
  /** Whether there is such a page: the phone has one, the browser has none. */
  readonly hasAppSettings: boolean;
}

const registry = createSeamRegistry<Linking>('Linking');

/** Called once by the platform module with its own way of opening addresses. */
export const registerLinking = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getLinking = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setLinking = registry.set;
