import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/ui';

import { RootLayout } from '@/features/frame/RootLayout';
import { hideSplash, useAppFonts } from '@/platform/appStart';
import { installFakeStores } from '@/platform/storageFake';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

jest.mock('@/platform/appStart', () => ({
  useAppFonts: jest.fn(() => false),
  hideSplash: jest.fn(),
  keepSplashUp: jest.fn(),
}));
jest.mock('@/providers/AuthProvider', () => ({
  AuthProvider: ({ children }: { children: React.ReactNode }) => children,
  useAuth: () => ({ user: null }),
}));
// The inner root reads the three providers; here it only shows what it sees.
function MockInner() {
  const { themeMode } = useTheme();
  const { language } = useLanguage();
  return <Text testID="inner">{`${themeMode}/${language}`}</Text>;
}
jest.mock('@/features/frame/RootLayoutInner', () => ({ RootLayoutInner: MockInner }));

describe('RootLayout', () => {
  it('renders nothing and keeps the splash up until the fonts are in, then builds the providers', async () => {
    const { secure, plain } = installFakeStores();
    secure.data.set('tlvx_theme_mode', 'light');
    plain.data.set('app_language', 'en');
    render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    jest.mocked(useAppFonts).mockReturnValue(true);
    screen.rerender(<RootLayout />);
    await act(async () => {});
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inner')).toHaveTextContent('light/en');
  });
});
