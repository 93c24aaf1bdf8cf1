/*
 * Checks that the root layout holds everything back until the fonts have loaded and then mounts
 * its providers around the inner root. The fake app start decides when the fonts finish and
 * records the splash calls, while the fake stores supply a saved theme and language for the mocked
 * inner root to print.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/ui';

import { RootLayout } from '@/features/frame/RootLayout';
import { setAppStart } from '@/platform/appStart';
import { installFakeAppStart } from '@/platform/appStart/fake';
import { installFakeStores } from '@/platform/storage/fake';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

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
  afterEach(() => setAppStart(null));

  it('renders nothing and keeps the splash up until the fonts are in, then builds the providers', async () => {
    const start = installFakeAppStart();
    const { secure, plain } = installFakeStores();
    // Both values must be stored before the render. The final 'light/en' shows that the theme came
    // from the secure store and the language from the plain one.
    secure.data.set('tlvx_theme_mode', 'light');
    plain.data.set('app_language', 'en');
    render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
    expect(start.splashCalls).not.toContain('hide');

    act(() => start.finishFonts());
    screen.rerender(<RootLayout />);
    await act(async () => {});
    expect(start.splashCalls.filter((call) => call === 'hide')).toHaveLength(1);
    expect(screen.getByTestId('inner')).toHaveTextContent('light/en');
  });
});
