import { createSeamRegistry } from './seamRegistry';
import type { Linking } from './linkingTypes';

const registry = createSeamRegistry<Linking>('Linking');

/** Called once by the platform module with its own way of opening addresses. */
export const registerLinking = registry.register;
/** Replaces the platform's linking (tests install a fake); null restores it. */
export const setLinking = registry.set;

export const openUrl: Linking['openUrl'] = (url) => registry.get().openUrl(url);
export const openAppSettings: Linking['openAppSettings'] = () => registry.get().openAppSettings();
export const hasAppSettings = (): boolean => registry.get().hasAppSettings;
