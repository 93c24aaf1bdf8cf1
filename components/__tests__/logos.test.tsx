/*
 * Checks which logo variant each theme draws and when the refresh header takes up space. The theme
 * test mounts the provider over fake stores, and a helper component inside it copies the context
 * value to a module variable, so the test can switch modes from outside the tree.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/ui';
import { brandImages } from '@/assets';
import { GlowLogo } from '@/components/GlowLogo';
import { LogoPullToRefreshHeader } from '@/components/LogoPullToRefreshHeader';
import { installFakeStores } from '@/platform/storage/fake';
import { ThemeProvider, useTheme, type ThemeValue } from '@/providers/ThemeProvider';

let theme: ThemeValue;
function ThemeHandle() {
  const value = useTheme();
  // Without a dependency list the effect runs after every render, so `theme` holds the latest
  // value.
  useEffect(() => {
    theme = value;
  });
  return null;
}

describe('GlowLogo', () => {
  beforeEach(() => {
    installFakeStores();
  });

  it('switches to the light-background logo at once when the theme turns light', async () => {
    render(
      <ThemeProvider>
        <ThemeHandle />
        <GlowLogo width={160} height={44} />
      </ThemeProvider>,
    );
    // Lets async work begun on mount finish first, so it can't land between the switch and its
    // check.
    await act(async () => {});
    const image = () => screen.getByTestId('glow-logo-image');
    expect(image().props.source).toBe(brandImages.logoDarkTransparente);
    // Nothing is awaited before the next check, so a switch that waited for a promise would fail
    // here.
    act(() => theme.setThemeMode('light'));
    expect(image().props.source).toBe(brandImages.logoDark);
  });

  it('sizes its box from the inputs, 200 by 52 by default, with a gap below', () => {
    render(<GlowLogo />);
    // Climbs from the host image past its `Image` component to the box around it.
    const box = screen.getByTestId('glow-logo-image').parent?.parent;
    expect(box).toHaveStyle({ width: 200, height: 52, marginBottom: 28, alignSelf: 'center' });
  });
});

describe('LogoPullToRefreshHeader', () => {
  it('takes no space while not refreshing and shows the tinted pill while refreshing', () => {
    render(
      <View testID="content">
        <LogoPullToRefreshHeader refreshing={false} />
        <Text>Contenido</Text>
      </View>,
    );
    expect(screen.queryByTestId('logo-refresh-header')).toBeNull();
    // Nothing at all is drawn before the content: it keeps its place at the top.
    expect(screen.toJSON()).toMatchObject({ children: [{ type: 'Text' }] });
    expect((screen.toJSON() as { children: unknown[] }).children).toHaveLength(1);

    // Rerendering the same tree keeps the header mounted, so its effect goes from resting to
    // pulsing and later back.
    screen.rerender(
      <View testID="content">
        <LogoPullToRefreshHeader refreshing />
        <Text>Contenido</Text>
      </View>,
    );
    expect(screen.getByTestId('logo-refresh-header')).toBeTruthy();

    screen.rerender(
      <View testID="content">
        <LogoPullToRefreshHeader refreshing={false} />
        <Text>Contenido</Text>
      </View>,
    );
    expect(screen.queryByTestId('logo-refresh-header')).toBeNull();
  });
});
