/*
 * Renders two number fields that share one measured width and follows that width from 0, through a
 * layout event on the hidden sizer, to a second mount that needs no sizer. The steps build on each
 * other: the second mount finds a width only because the first one was measured.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { NumberField, useNumberFieldWidth } from '@/components/ui';
import { renderWithProviders } from '@/jest/testProviders';

function Fields({ kgRef }: { kgRef: React.RefObject<TextInput | null> }) {
  const width = useNumberFieldWidth();
  return (
    <View>
      {width.sizer}
      <NumberField label="Reps" minWidth={width.value} value="" below="Última: 10" />
      <NumberField ref={kgRef} label="Kg" minWidth={width.value} value="" />
    </View>
  );
}

/**
 * Reads the style two parents above the input, so another wrapper inside the field would break
 * this lookup.
 */
const columnWidth = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).parent?.parent?.props.style).minWidth;

it('sizes its fields by the measured widest figure, once per text size, and forwards its ref', async () => {
  const kgRef = createRef<TextInput>();
  renderWithProviders(<Fields kgRef={kgRef} />);
  await screen.findByLabelText('Reps');
  expect(columnWidth('Reps')).toBe(0);
  const sizer = screen.getByText('000.0', { includeHiddenElements: true });
  // The test renderer lays nothing out, so the measurement is sent by hand; the fraction in 40.2
  // shows the rounding up to 41.
  fireEvent(sizer, 'layout', { nativeEvent: { layout: { width: 40.2, height: 18 } } });
  // The figure, rounded up, plus the side padding, the border and the slack.
  expect(columnWidth('Reps')).toBe(41 + 22);
  expect(columnWidth('Kg')).toBe(41 + 22);
  expect(screen.getByText('Última: 10')).toBeOnTheScreen();
  expect(kgRef.current).not.toBeNull();

  // A second set of fields at the same text size reads the width without measuring again.
  screen.unmount();
  renderWithProviders(<Fields kgRef={createRef()} />);
  await screen.findByLabelText('Kg');
  expect(screen.queryByText('000.0', { includeHiddenElements: true })).toBeNull();
  expect(columnWidth('Kg')).toBe(41 + 22);
});
