// App-wide theme: the chosen mode (dark, light or following the phone), persisted in the secure
// store, the high-contrast switch, kept in the plain store, and the palette they resolve to.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { Colors, HighContrastColors, type Palette, type ThemeName } from '@/constants/theme';
import { STORAGE_KEYS } from '@/platform/storage/keys';

import { usePersistedChoice } from './usePersistedChoice';

export type ThemeMode = 'dark' | 'light' | 'system';

export const THEME_MODE_KEY = STORAGE_KEYS.themeMode;

export interface ThemeValue {
  theme: ThemeName;
  themeMode: ThemeMode;
  colors: Palette;
  isDark: boolean;
  setThemeMode: (mode: ThemeMode) => void;
  /** Text and control colours that meet WCAG AA on every surface, in either theme. */
  highContrast: boolean;
  setHighContrast: (on: boolean) => void;
}

type OnOff = 'on' | 'off';

const isOnOff = (value: unknown): value is OnOff => value === 'on' || value === 'off';

/**
 * Exact, case-sensitive match against the three modes, so a stored 'LIGHT', an empty string or
 * null is refused and the provider starts from its default.
 */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'dark' || value === 'light' || value === 'system';
}

/** "system" follows the phone; a phone that reports no scheme counts as dark. */
export function resolveTheme(mode: ThemeMode, phoneScheme: string | null | undefined): ThemeName {
  if (mode !== 'system') return mode;
  return phoneScheme === 'light' ? 'light' : 'dark';
}

const fallback: ThemeValue = {
  theme: 'dark',
  themeMode: 'dark',
  colors: Colors.dark,
  isDark: true,
  setThemeMode: () => {},
  highContrast: false,
  setHighContrast: () => {},
};

const ThemeContext = createContext<ThemeValue>(fallback);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { value: themeMode, setValue: setThemeMode } = usePersistedChoice<ThemeMode>(
    'secure',
    THEME_MODE_KEY,
    'dark',
    isThemeMode,
  );
  const { value: contrast, setValue: setContrast } = usePersistedChoice<OnOff>(
    'plain',
    STORAGE_KEYS.highContrast,
    'off',
    isOnOff,
  );
  const phoneScheme = useColorScheme();

  const value = useMemo<ThemeValue>(() => {
    const theme = resolveTheme(themeMode, phoneScheme);
    const highContrast = contrast === 'on';
    return {
      theme,
      themeMode,
      colors: (highContrast ? HighContrastColors : Colors)[theme],
      isDark: theme === 'dark',
      setThemeMode,
      highContrast,
      setHighContrast: (on: boolean) => setContrast(on ? 'on' : 'off'),
    };
  }, [themeMode, phoneScheme, setThemeMode, contrast, setContrast]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
