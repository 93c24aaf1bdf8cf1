// The dashboard's theme button names what its press will do, in every theme mode.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settleIconFont } from '@/jest/iconFont';
import type { ThemeMode } from '@/providers/ThemeProvider';

import { DashboardHeader } from '../DashboardHeader';

export const theme = {
  themeMode: 'dark' as ThemeMode,
  isDark: true,
  setThemeMode: jest.fn(),
};
jest.mock('@/providers/ThemeProvider', () => ({
  useTheme: () => {
    const current = require('./DashboardHeader.test').theme;
    return { ...current, colors: require('@/constants/theme').Colors.dark };
  },
}));

beforeAll(settleIconFont);

describe('DashboardHeader theme button', () => {
  it.each<[ThemeMode, boolean, ThemeMode, string]>([
    ['dark', true, 'light', 'Cambiar a tema claro'],
    ['light', false, 'dark', 'Cambiar a tema oscuro'],
    // The phone is dark and the app follows it: the press fixes the dark theme, it does not
    // turn the light one on.
    ['system', true, 'dark', 'Cambiar a tema oscuro'],
    ['system', false, 'dark', 'Cambiar a tema oscuro'],
  ])('in mode %s (dark shown: %p) sets %s', (mode, isDark, next, label) => {
    Object.assign(theme, { themeMode: mode, isDark });
    theme.setThemeMode.mockClear();
    render(<DashboardHeader greeting="Buenos días" name="Ana" />);
    const button = screen.getByTestId('theme-toggle');
    expect(button).toHaveProp('accessibilityLabel', label);
    fireEvent.press(button);
    expect(theme.setThemeMode).toHaveBeenCalledWith(next);
  });
});
