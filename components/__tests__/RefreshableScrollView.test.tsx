/*
 * Follows one pull from start to end against a reload that the test settles by hand. It calls the
 * refresh control's own `onRefresh`, checks the busy state, then resolves the promise and checks
 * that the header is gone while the content stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Text } from '@/components/ui';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';

describe('RefreshableScrollView', () => {
  it('hides the platform spinner and shows the pulsing logo first while the reload runs', async () => {
    // Becomes the promise's `resolve` once `reload` has been called, since a promise runs its
    // executor synchronously.
    let finish: () => void = () => {};
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshableScrollView onReload={reload}>
        <Text>Semana</Text>
      </RefreshableScrollView>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: false, tintColor: 'transparent' });
    expect(control.props.colors).toEqual(['transparent']);
    expect(screen.queryByTestId('logo-refresh-header')).toBeNull();

    act(() => control.props.onRefresh());
    // Flushes pending promise callbacks, so a reload started a microtask later is counted too.
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId('logo-refresh-header')).toBeTruthy();

    await act(async () => finish());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByTestId('logo-refresh-header')).toBeNull();
    expect(screen.getByText('Semana')).toBeTruthy();
  });
});
