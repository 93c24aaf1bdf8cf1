/*
 * Runs the theme provider against fake device stores and a mocked phone scheme. A probe component
 * reads the theme through the hook, shows the mode and theme as text, and hands the whole value to
 * a shared variable, through which the tests check palettes and call the setters. Stored values
 * have to be planted before rendering, because the provider reads each store once on mount.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors, HighContrastColors } from '@/constants/theme';
import { STORAGE_KEYS } from '@/platform/storage/keys';
import { installFakeStores, type FakeStore } from '@/platform/storage/fake';
import {
  resolveTheme,
  THEME_MODE_KEY,
  ThemeProvider,
  useTheme,
  type ThemeValue,
} from '@/providers/ThemeProvider';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that uses outside variables named otherwise.
 */
const mockScheme = jest.fn<'light' | 'dark' | null | undefined, []>(() => 'dark');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Wrapped in a function so that `mockScheme` is looked up at render time; the lifted factory may
  // run before the constant is assigned.
  default: () => mockScheme(),
}));

let latest: ThemeValue;
function Probe() {
  const value = useTheme();
  // Without a dependency list the effect runs after every commit of the probe, so `latest` is
  // current once `render` or `act` has returned.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="probe">{`${value.themeMode}:${value.theme}`}</Text>;
}

/**
 * A `stored` of null plants nothing, while an empty string is really stored and has to be rejected
 * by the validator.
 */
async function renderWithStored(stored: string | null, secure: FakeStore) {
  if (stored !== null) secure.data.set(THEME_MODE_KEY, stored);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The provider shows its defaults first; this empty async `act` lets the pending store reads
  // settle and their state updates apply.
  await act(async () => {});
}

describe('theme', () => {
  let secure: FakeStore;
  beforeEach(() => {
    secure = installFakeStores().secure;
    // A return value set by one test would otherwise carry over into the next.
    mockScheme.mockReturnValue('dark');
  });

  // Only "system" looks at the phone: "light" stays light on a dark phone, and a missing scheme
  // counts as dark.
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'dark'],
    ['system', undefined, 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s with the phone in %s resolves to %s', (mode, phone, theme) => {
    expect(resolveTheme(mode, phone)).toBe(theme);
  });

  it('follows the phone in "system" mode, with the light palette while the phone is light', async () => {
    mockScheme.mockReturnValue('light');
    await renderWithStored('system', secure);
    expect(screen.getByTestId('probe')).toHaveTextContent('system:light');
    expect(latest.colors).toBe(Colors.light);
    expect(latest.isDark).toBe(false);

    mockScheme.mockReturnValue('dark');
    // Changing the mock notifies nobody, so a new render is needed for the provider to ask for the
    // scheme again.
    screen.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(latest.theme).toBe('dark');
    expect(latest.colors).toBe(Colors.dark);
  });

  it.each([null, 'blue', 'LIGHT', ''])('starts dark when the stored mode is %p', async (stored) => {
    // With a light phone, a result of dark proves that the default mode is "dark" and not
    // "system", which would give light here.
    mockScheme.mockReturnValue('light');
    await renderWithStored(stored, secure);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark:dark');
  });

  it('starts dark when the store cannot be read', async () => {
    secure.fail.get = true;
    await renderWithStored('light', secure);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark:dark');
  });

  it('changes the mode at once and stores it; a failed write keeps the new mode', async () => {
    await renderWithStored(null, secure);
    act(() => latest.setThemeMode('light'));
    // Checked before anything is awaited: the state changes at once, and the write is only
    // confirmed after the next `act`.
    expect(latest.colors).toBe(Colors.light);
    await act(async () => {});
    expect(secure.data.get(THEME_MODE_KEY)).toBe('light');

    secure.fail.set = true;
    act(() => latest.setThemeMode('system'));
    await act(async () => {});
    expect(latest.themeMode).toBe('system');
  });

  describe('high contrast', () => {
    let plain: FakeStore;
    beforeEach(() => {
      // Takes both handles from one new installation, replacing the store that the outer setup
      // made.
      ({ secure, plain } = installFakeStores());
    });

    // "yes" is no valid switch value and falls back to off. `toBe` compares identity, so the
    // provider must pass on the palette object itself.
    it.each([
      ['on', 'dark', HighContrastColors.dark, true],
      ['on', 'light', HighContrastColors.light, true],
      ['off', 'light', Colors.light, false],
      ['yes', 'light', Colors.light, false],
      [null, 'dark', Colors.dark, false],
    ] as const)('stored %p in the %s theme draws its palette', async (stored, mode, colors, on) => {
      if (stored !== null) plain.data.set(STORAGE_KEYS.highContrast, stored);
      await renderWithStored(mode, secure);
      expect(latest.colors).toBe(colors);
      expect(latest.highContrast).toBe(on);
    });

    it('switches at once, follows a theme change and is kept in the plain store', async () => {
      await renderWithStored('dark', secure);
      act(() => latest.setHighContrast(true));
      expect(latest.colors).toBe(HighContrastColors.dark);
      act(() => latest.setThemeMode('light'));
      expect(latest.colors).toBe(HighContrastColors.light);
      await act(async () => {});
      expect(plain.data.get(STORAGE_KEYS.highContrast)).toBe('on');
      act(() => latest.setHighContrast(false));
      expect(latest.colors).toBe(Colors.light);
      await act(async () => {});
      expect(plain.data.get(STORAGE_KEYS.highContrast)).toBe('off');
    });

    it('starts in the default look when the plain store cannot be read', async () => {
      plain.data.set(STORAGE_KEYS.highContrast, 'on');
      // Only the plain store fails; the theme mode still comes from the secure one.
      plain.fail.get = true;
      await renderWithStored('dark', secure);
      expect(latest.colors).toBe(Colors.dark);
    });
  });

  it('keeps a choice made while the stored mode is still being read', async () => {
    secure.data.set(THEME_MODE_KEY, 'light');
    let release: () => void = () => {};
    // The promise's executor runs synchronously, so `release` is already the real resolver before
    // the provider starts reading.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = secure.getItem.bind(secure);
    secure.getItem = async (key) => {
      await gate;
      return read(key);
    };
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    act(() => latest.setThemeMode('system'));
    await act(async () => release());
    expect(latest.themeMode).toBe('system');
  });

  it('gives the dark defaults outside a provider', () => {
    render(<Probe />);
    expect(latest.theme).toBe('dark');
    expect(latest.themeMode).toBe('dark');
    expect(latest.colors).toBe(Colors.dark);
    expect(latest.isDark).toBe(true);
    // The default value's setters do nothing, so the call neither throws nor changes the theme.
    expect(() => latest.setThemeMode('light')).not.toThrow();
    expect(latest.theme).toBe('dark');
  });
});
