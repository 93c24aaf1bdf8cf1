/*
 * Mounts a small probe under the real LanguageProvider with a fake plain store, then checks both
 * the rendered text and the context value that the probe copies into `latest`. Tests seed or break
 * the store first and mount afterwards, since the provider reads it on mounting. Between them they
 * cover the wait for the stored value, the fallback to Spanish, switching, persistence and failing
 * reads or writes.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StringKey } from '@/constants/strings';
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';
import {
  LANGUAGE_KEY,
  LanguageProvider,
  useLanguage,
  type LanguageValue,
} from '@/providers/LanguageProvider';

let latest: LanguageValue;
function Probe() {
  const value = useLanguage();
  // No dependency list, so it runs after every commit of the probe and `latest` holds the value
  // last rendered.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="probe">{value.t('login_welcome')}</Text>;
}

function mount() {
  return render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
}

describe('language', () => {
  let plain: FakeStore;
  beforeEach(() => {
    plain = installFakeStores().plain;
  });

  it('renders nothing until the stored language has been read', async () => {
    plain.data.set(LANGUAGE_KEY, 'en');
    // The Promise executor runs synchronously, so `release` is the real resolver before the
    // provider mounts. The empty function only gives the variable a starting value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before `getItem` is replaced; calling `plain.getItem` inside the replacement would
    // call itself without end.
    const read = plain.getItem.bind(plain);
    plain.getItem = async (key) => {
      await gate;
      return read(key);
    };
    mount();
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('probe')).toHaveTextContent('Welcome');
  });

  // Only an exact 'en' selects English. An unsupported code, the wrong case and an empty store all
  // start in Spanish.
  it.each([
    ['en', 'Welcome'],
    ['es', 'Bienvenido'],
    ['fr', 'Bienvenido'],
    ['EN', 'Bienvenido'],
    [null, 'Bienvenido'],
  ])('stored %p starts with %p', async (stored, text) => {
    if (stored !== null) plain.data.set(LANGUAGE_KEY, stored);
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent(text);
  });

  it('starts in Spanish when the store cannot be read', async () => {
    plain.fail.get = true;
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('Bienvenido');
  });

  it('switches every text at once, stores the choice and starts in it next time', async () => {
    mount();
    await screen.findByTestId('probe');
    // The toggle's label names the language it would switch to: 'EN' while Spanish shows, 'ES'
    // while English does.
    expect(latest.t('lang_toggle')).toBe('EN');

    act(() => latest.setLanguage('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('Welcome');
    expect(latest.t('lang_toggle')).toBe('ES');
    expect(latest.t('login_no_account')).toBe("Don't have an account? ");
    // Lets the asynchronous write finish before the store is inspected.
    await act(async () => {});
    expect(plain.data.get(LANGUAGE_KEY)).toBe('en');

    // The fake store outlives the unmount, so the second mount can only learn 'en' from what was
    // saved.
    screen.unmount();
    mount();
    expect(await screen.findByTestId('probe')).toHaveTextContent('Welcome');
  });

  it('returns the key for a key the table lacks, in either language', async () => {
    mount();
    await screen.findByTestId('probe');
    // The cast gets a key past the type checker that the catalogue does not hold.
    const unknown = 'profile_unknown_entry' as StringKey;
    expect(latest.t(unknown)).toBe('profile_unknown_entry');
    act(() => latest.setLanguage('en'));
    expect(latest.t(unknown)).toBe('profile_unknown_entry');
  });

  it('keeps the new language in memory when the write fails', async () => {
    plain.fail.set = true;
    mount();
    await screen.findByTestId('probe');
    act(() => latest.setLanguage('en'));
    await act(async () => {});
    expect(latest.language).toBe('en');
  });

  it('looks up Spanish outside a provider, with the same fallback', () => {
    render(<Probe />);
    expect(latest.language).toBe('es');
    expect(latest.t('login_no_account')).toBe('¿No tienes cuenta? ');
    expect(latest.t('nope' as StringKey)).toBe('nope');
    // The fallback setter does nothing, so the lookup after it is still Spanish.
    latest.setLanguage('en');
    expect(latest.t('login_welcome')).toBe('Bienvenido');
  });
});
