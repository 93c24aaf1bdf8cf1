// Renders one screen as the app shows it: inside the app's providers and alert host, with the
// recording router, a signed-in user (or nobody), the route's parameters and in-memory stores.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakeStores } from '@/platform/storage/fake';
import type { User } from '@/providers/AuthProvider';

import { screenClient } from './screenClient';
import { screenRouter, screenSession, signIn, world } from './screenWorld';
import { TestProviders } from './testProviders';
import type { Language } from '@/constants/strings';
import { STORAGE_KEYS } from '@/platform/storage/keys';

export { screenRouter, screenSession } from './screenWorld';

export type FakeStores = ReturnType<typeof installFakeStores>;

/** The user a screen sees unless the test names another. */
export const STUDENT: User = {
  userId: 7,
  email: 'ana@tolvex.test',
  nombre: 'Ana',
  apellidos: 'Ruiz',
  isIndependent: false,
  fotoPath: null,
  objetivo: null,
  sexo: null,
};

export interface ScreenOptions {
  /** Who is signed in (only the fields the screen reads need be given); null for nobody. */
  user?: Partial<User> | null;
  params?: Record<string, string | string[]>;
  client?: ReturnType<typeof screenClient>;
  /**
   * The device's stores: fresh in-memory ones (the default), fresh ones filled by a function,
   * or 'keep' for the ones the test installed itself.
   */
  stores?: 'keep' | ((stores: FakeStores) => void);
  /** The interface language the device has stored (Spanish unless given). */
  language?: Language;
}

export async function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { user = STUDENT, params = {}, client = screenClient(), stores: prepare } = options;
  let stores: FakeStores | undefined;
  if (prepare !== 'keep') {
    stores = installFakeStores();
    if (options.language) stores.plain.data.set(STORAGE_KEYS.language, options.language);
    prepare?.(stores);
  }
  world.active = true;
  world.params = params;
  signIn(user as User | null);
  // A wrapper, so that `rerender` swaps the screen and keeps the providers and the alert host.
  const view = render(ui, {
    wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
  });
  // The language provider shows its children once the stored language has been read.
  await waitFor(() => expect(screen.toJSON()).not.toBeNull(), { timeout: 10_000 });
  return { ...view, client, stores, router: screenRouter, session: screenSession };
}

/** Focuses the screen again, as a return to its tab does. */
export function focusScreen() {
  return act(async () => {
    world.focusEffects.forEach((entry) => entry.current());
  });
}

/** A sign-in screen: nobody signed in, fresh stores that `prepare` may fill or break first. */
export async function renderSignedOut(
  ui: ReactElement,
  prepare: (stores: FakeStores) => void = () => {},
) {
  const view = await renderScreen(ui, { user: null, stores: prepare });
  return { ...view, stores: view.stores as FakeStores };
}
