/*
 * Renders the kit's controls inside the test providers and checks them through what assistive
 * technology sees: role, name and state. Controls that hold no value of their own get small
 * stateful wrappers, so a press can travel through the callback and come back as a new prop. The
 * field tests follow the return key from one input to the next through a shared ref.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, CheckBox, Chip, ScreenHeader, Switch, TextField } from '@/components/ui';
import { settleIconFont } from '@/jest/iconFont';
import { renderWithProviders } from '@/jest/testProviders';

beforeAll(settleIconFont);

describe('Button', () => {
  // Each row gives the props and the state they must produce. Busy implies disabled, so a busy
  // button is expected to be dimmed and to ignore presses as well.
  it.each([
    ['busy', { busy: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
    ['ready', {}, { busy: false, disabled: false }],
  ])(
    '%s: exposes its state, dims when inactive and presses only when ready',
    async (_, props, state) => {
      const onPress = jest.fn();
      renderWithProviders(<Button label="Guardar" onPress={onPress} {...props} />);
      const button = await screen.findByRole('button', { name: 'Guardar' });
      expect(button.props.accessibilityState).toMatchObject(state);
      // A ready button must carry no opacity at all, not an opacity of 1.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(state.disabled ? 0.6 : undefined);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(state.disabled ? 0 : 1);
    },
  );

  it('reads its label without glyphs', async () => {
    renderWithProviders(<Button label="🎉 Compartir" onPress={() => {}} />);
    expect(await screen.findByRole('button', { name: 'Compartir' })).toBeTruthy();
  });
});

describe('choices', () => {
  // Keeps the state the four controls display, since their values come in as props and a press
  // would otherwise change nothing. The switch and tick box hand over the new value, so the setter
  // is passed directly; the chips only report a press, so the wrapper flips the value itself.
  function Choices() {
    const [on, setOn] = useState(false);
    const [ticked, setTicked] = useState(false);
    const [picked, setPicked] = useState(false);
    const [kept, setKept] = useState(false);
    return (
      <View>
        <Switch label="Notificaciones" value={on} onValueChange={setOn} />
        <CheckBox label="Recordarme" checked={ticked} onChange={setTicked} />
        <Chip label="Casa" selected={picked} onPress={() => setPicked((v) => !v)} />
        <Chip kind="toggle" label="Gym" selected={kept} onPress={() => setKept((v) => !v)} />
      </View>
    );
  }

  it('switch, tick box and chips toggle and expose their state', async () => {
    renderWithProviders(<Choices />);
    const toggle = (role: 'switch' | 'checkbox' | 'radio' | 'togglebutton', name: string) =>
      fireEvent.press(screen.getByRole(role, { name }));
    // Waiting here lets the later lookups be synchronous, and it pins the starting state before
    // the first press.
    expect(
      await screen.findByRole('switch', { name: 'Notificaciones', checked: false }),
    ).toBeTruthy();
    toggle('switch', 'Notificaciones');
    toggle('checkbox', 'Recordarme');
    expect(screen.getByRole('radio', { name: 'Casa', checked: false })).toBeTruthy();
    // A function rather than a stored value, so each call queries again and reads the props of the
    // latest render.
    const gym = () => screen.getByRole('togglebutton', { name: 'Gym' }).props.accessibilityState;
    expect(gym()).toMatchObject({ checked: false });
    toggle('radio', 'Casa');
    toggle('togglebutton', 'Gym');
    expect(screen.getByRole('switch', { name: 'Notificaciones', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Recordarme', checked: true })).toBeTruthy();
    // One of several is a checked radio, an on/off chip a checked toggle; neither says "selected".
    expect(screen.getByRole('radio', { name: 'Casa', checked: true })).toBeTruthy();
    expect(gym()).toMatchObject({ checked: true });
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
  });
});

describe('TextField', () => {
  // `second` is the ref of the lower field and the `nextRef` of the upper one. It is filled only
  // because `TextField` forwards its ref to the inner input.
  function TwoFields({ onDone }: { onDone: () => void }) {
    const second = useRef<TextInput>(null);
    const [a, setA] = useState('');
    const [b, setB] = useState('');
    return (
      <View>
        <TextField label="Peso" value={a} onChangeText={setA} nextRef={second} />
        <TextField
          ref={second}
          label="Grasa"
          value={b}
          onChangeText={setB}
          onSubmitEditing={onDone}
        />
      </View>
    );
  }

  it('return on a field with a next field focuses it', async () => {
    // The spy replaces the method on the prototype, so it counts focus calls on either input
    // without moving any real focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const onDone = jest.fn();
    renderWithProviders(<TwoFields onDone={onDone} />);
    const first = await screen.findByLabelText('Peso');
    // No `returnKeyType` is passed; the field derives "next" from having a `nextRef`.
    expect(first.props.returnKeyType).toBe('next');
    fireEvent(first, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The last field has no `nextRef`, so its submit skips the focus step and only runs
    // `onSubmitEditing`.
    fireEvent(screen.getByLabelText('Grasa'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
    // The prototype is shared by every input, so the real method has to be put back for later
    // tests.
    focus.mockRestore();
  });

  it('shows its error under the field', async () => {
    const ref = createRef<TextInput>();
    renderWithProviders(
      <TextField ref={ref} label="Peso" value="" onChangeText={() => {}} error="Requerido" />,
    );
    expect(await screen.findByText('Requerido')).toBeTruthy();
    // An error must not get in the way of the ref: it still has to reach the input.
    expect(ref.current).not.toBeNull();
  });
});

describe('ScreenHeader', () => {
  it('labels its back button in the interface language', async () => {
    const onBack = jest.fn();
    renderWithProviders(<ScreenHeader title="Dispositivos" onBack={onBack} />);
    // The header is given no text for this button. "Volver" is the Spanish entry for `back` in the
    // kit's own table, so the lookup relies on the providers rendering in Spanish.
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
