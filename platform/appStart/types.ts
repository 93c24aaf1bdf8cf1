// Start-up: the platform's splash screen and the five text fonts of the app.
import { createSeamRegistry } from '../shared/seamRegistry';

export interface AppStart {
  /** Keeps the splash screen up until `hideSplash` is called. */
  keepSplashUp(): void;
  hideSplash(): void;
  /**
   * A hook: true once the app may draw. A font that fails to load also ends the wait: the app
   * then draws with the system font instead of staying on the splash screen for ever.
   */
  useAppFonts(): boolean;
}

const registry = createSeamRegistry<AppStart>('App start');

/** Called once by the platform module with its own start-up. */
export const registerAppStart = registry.register;
/** The installed implementation: a test's fake when one is set, else the platform's own. */
export const getAppStart = registry.get;
/** Replaces the platform's implementation (tests install a fake); null restores it. */
export const setAppStart = registry.set;

/** The hook of the installed implementation (installed before the first render, then kept). */
export function useAppFonts(): boolean {
  return registry.get().useAppFonts();
}
