/*
 * Drives the alert queue from `showAlert` through to the drawn modal and back to the button
 * actions. Each test renders an empty tree, queues an alert, waits for it to appear, then answers
 * it by a press or by a close request. The checks cover which action runs, how often, and whether
 * the alert has left the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { showAlert } from '@/components/ui/alert';
import { renderWithProviders } from '@/jest/testProviders';
import { Colors } from '@/constants/theme';

// Escape in the browser and the back button on Android both reach the modal's close request.
function pressEscape() {
  // The lookup throws unless exactly one `Modal` is mounted, so a test must wait for its alert
  // before calling this.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/**
 * Builds a fresh log and buttons for each test, so nothing recorded in one leaks into another.
 * Every action pushes its own tag, which lets `calls` show both which button ran and how many
 * times.
 */
function fourButtons() {
  const calls: string[] = [];
  const buttons = [
    { text: '✍️ Ingresar manual', onPress: () => calls.push('manual') },
    { text: 'Reintentar', onPress: () => calls.push('retry') },
    { text: 'Buscar nueva', style: 'destructive' as const, onPress: () => calls.push('new') },
    { text: 'Cancelar', style: 'cancel' as const, onPress: () => calls.push('cancel') },
  ];
  return { calls, buttons };
}

describe('showAlert', () => {
  it('draws four buttons in the given order, with their styles', async () => {
    renderWithProviders(<></>);
    const { buttons } = fourButtons();
    // Queuing notifies the subscribers synchronously, so `act` is needed to flush the resulting
    // render.
    act(() => showAlert('Error de conexión', 'Asegúrate de estar cerca.', buttons));

    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Error de conexión')).toBeTruthy();
    expect(within(alert).getByText('Asegúrate de estar cerca.')).toBeTruthy();
    // The names come back in tree order, so comparing the whole array checks order and count
    // together.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // The glyph stays on screen but is not read out.
    expect(names).toEqual(['Ingresar manual', 'Reintentar', 'Buscar nueva', 'Cancelar']);
    expect(screen.getByText('✍️ Ingresar manual')).toBeTruthy();

    const fill = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.backgroundColor;
    expect(fill('Buscar nueva')).toBe(Colors.dark.danger);
    expect(fill('Cancelar')).toBe(Colors.dark.input);
    expect(fill('Reintentar')).toBe(Colors.dark.accent);
  });

  it.each([
    ['Ingresar manual', 'manual'],
    ['Reintentar', 'retry'],
    ['Buscar nueva', 'new'],
    ['Cancelar', 'cancel'],
  ])('"%s" closes the alert and runs its own action once', async (name, action) => {
    renderWithProviders(<></>);
    const { calls, buttons } = fourButtons();
    act(() => showAlert('Error de conexión', undefined, buttons));

    const button = await screen.findByRole('button', { name });
    fireEvent.press(button);
    // The element is held from before the first press. By now the alert has left the queue, so
    // `answerAlert` would find another id or none and return; for "Reintentar" the log stays
    // `['retry']`.
    fireEvent.press(button);
    expect(calls).toEqual([action]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Escape (or back) runs the cancel button once', async () => {
    renderWithProviders(<></>);
    const { calls, buttons } = fourButtons();
    act(() => showAlert('Error de conexión', undefined, buttons));
    await screen.findByRole('alert');

    pressEscape();
    expect(calls).toEqual(['cancel']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Escape closes an alert without a cancel button and runs nothing', async () => {
    renderWithProviders(<></>);
    const onPress = jest.fn();
    act(() =>
      showAlert('Guardar', undefined, [
        { text: 'Sí', onPress },
        { text: 'No', onPress },
      ]),
    );
    await screen.findByRole('alert');

    // With two buttons and no cancel style, `cancelButtonOf` returns null. Both buttons share one
    // mock, so running either of them would fail the test.
    pressEscape();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Escape on an alert with one button runs that button (it acknowledges)', async () => {
    renderWithProviders(<></>);
    const onPress = jest.fn();
    act(() => showAlert('Listo', undefined, [{ text: 'OK', onPress }]));
    await screen.findByRole('alert');

    // This button has no cancel style; it is chosen because it is the only one.
    pressEscape();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows one "OK" without buttons, and queues a second alert behind the first', async () => {
    renderWithProviders(<></>);
    // Both calls land before any answer, so the queue holds two alerts and only its first entry is
    // drawn.
    act(() => {
      showAlert('Primero');
      showAlert('Segundo', 'Después');
    });

    expect(await screen.findByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    // No buttons were passed, so the default "OK" is drawn. Answering removes the first entry,
    // which moves "Segundo" to the front.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Segundo')).toBeTruthy();
    expect(screen.queryByText('Primero')).toBeNull();
  });
});
