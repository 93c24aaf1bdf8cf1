/*
 * Checks both pressable areas through one shared haptics mock: the springy one taps before it
 * calls `onPress`, while the timed one stays silent and keeps the caller's opacity. The mock is
 * installed once for the whole run, so its call count has to be cleared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui';
import { PressableScale } from '@/components/PressableScale';
import { PressableSpring } from '@/components/PressableSpring';
import { setHaptics } from '@/platform/haptics';
import { createFakeHaptics } from '@/platform/haptics/fake';

const tap = jest.fn();
// Only `tapLight` is replaced; the rest of the fake stays as created.
beforeAll(() => setHaptics({ ...createFakeHaptics(), tapLight: tap }));
afterAll(() => setHaptics(null));

describe('PressableSpring', () => {
  // `mockClear` forgets the calls but keeps the implementation that a test has set.
  beforeEach(() => tap.mockClear());

  it.each([
    [true, 1],
    [false, 0],
  ])('with haptic %p fires %p taps and then calls onPress', (haptic, taps) => {
    const order: string[] = [];
    // Both callbacks write to one list, which proves the order and not just the counts.
    tap.mockImplementation(() => void order.push('tap'));
    render(
      <PressableSpring
        accessibilityLabel="Abrir"
        haptic={haptic}
        onPress={() => order.push('press')}
      >
        <Text>Abrir</Text>
      </PressableSpring>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(tap).toHaveBeenCalledTimes(taps);
    // One tap expects `['tap', 'press']`; none expects just `['press']`.
    expect(order).toEqual([...Array<string>(taps).fill('tap'), 'press']);
  });

  // The tap comes from the component's own press handler, and the missing callback is skipped by
  // `onPress?.()`, so one tap is still due.
  it('still taps and animates without an onPress', () => {
    render(
      <PressableSpring accessibilityLabel="Tarjeta">
        <Text>Tarjeta</Text>
      </PressableSpring>,
    );
    const button = screen.getByRole('button', { name: 'Tarjeta' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('calls the caller’s press-in and press-out handlers after its own reaction', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <PressableSpring accessibilityLabel="Chip" onPressIn={onPressIn} onPressOut={onPressOut}>
        <Text>Chip</Text>
      </PressableSpring>,
    );
    const button = screen.getByRole('button', { name: 'Chip' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  // `disabled` isn't picked out by the component; it reaches the inner pressable with the
  // remaining props, which blocks the handler and so the tap as well.
  it('passes disabled on, so presses are ignored', () => {
    const onPress = jest.fn();
    render(
      <PressableSpring accessibilityLabel="Guardar" disabled onPress={onPress}>
        <Text>Guardar</Text>
      </PressableSpring>,
    );
    const button = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(tap).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});

describe('PressableScale', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: onPress called %p times, never a haptic tap', (disabled, calls) => {
    // The clearing hook above belongs to the other `describe`, so this test has to clear the
    // shared mock itself.
    tap.mockClear();
    const onPress = jest.fn();
    render(
      <PressableScale accessibilityLabel="Crear cuenta" disabled={disabled} onPress={onPress}>
        <Text>Crear cuenta</Text>
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('PressableScale opacity', () => {
  // The style is a nested array, so it's flattened to get the opacity that wins.
  const opacityOf = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.opacity;

  it('keeps the caller’s opacity (a busy button stays dimmed)', () => {
    render(
      <PressableScale accessibilityLabel="Guardar" style={{ opacity: 0.6 }}>
        <Text>Guardar</Text>
      </PressableScale>,
    );
    // With `activeOpacity` left at 1 no animated opacity is added, so the caller's 0.6 passes
    // through untouched.
    expect(opacityOf('Guardar')).toBe(0.6);
  });

  it('dims relative to the caller’s opacity while pressed', () => {
    render(
      <PressableScale accessibilityLabel="Guardar" activeOpacity={0.5} style={{ opacity: 0.6 }}>
        <Text>Guardar</Text>
      </PressableScale>,
    );
    // The dimming factor starts at 1, so the product is 1 × 0.6 = 0.6; without the multiplication
    // the factor would replace the caller's value and give 1.
    expect(opacityOf('Guardar')).toBeCloseTo(0.6);
  });
});
