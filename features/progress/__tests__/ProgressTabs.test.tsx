// The progress screen's tab buttons: the chosen one stays readable on its accent fill in both themes.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FixedColors } from '@/constants/theme';

import { ProgressTabs } from '../ProgressTabs';

export const shown = { theme: 'light' as 'light' | 'dark' };
// Jest lifts this call above the imports, so the factory may not close over `shown`. It requires
// this module's export when the hook runs, and so reads the theme of the current case.
jest.mock('@/providers/ThemeProvider', () => ({
  useTheme: () => {
    const { theme } = require('./ProgressTabs.test').shown;
    return { colors: require('@/constants/theme').Colors[theme], isDark: theme === 'dark' };
  },
}));

describe('ProgressTabs', () => {
  it.each(['light', 'dark'] as const)(
    'draws the chosen label in white on the accent (%s)',
    (theme) => {
      // Set before rendering, since the mocked hook reads it during the render and a later change
      // would redraw nothing.
      shown.theme = theme;
      render(<ProgressTabs tab="strength" onSelect={() => {}} />);
      const label = StyleSheet.flatten(screen.getByText('Fuerza').props.style);
      expect(label.color).toBe(FixedColors.onColor);
    },
  );
});
