/*
 * Checks that the ring turns its coloured arc in proportion to the percentage and prints that
 * percentage in its label and text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComplianceRing } from '../ComplianceRing';

describe('ComplianceRing', () => {
  // A full turn is 360 degrees for 100 percent, hence 3.6 per point: 30 × 3.6 = 108 and 80 × 3.6 =
  // 288.
  it.each([
    [30, '108deg'],
    [80, '288deg'],
    [100, '360deg'],
  ])('turns the accent half by %i × 3.6 degrees', (compliance, angle) => {
    render(<ComplianceRing compliance={compliance} accent="#ff0000" />);
    const arc = StyleSheet.flatten(screen.getByTestId('story-compliance-arc').props.style);
    // The two coloured sides must override the transparent `borderColor`.
    expect(arc).toMatchObject({
      borderLeftColor: '#ff0000',
      borderBottomColor: '#ff0000',
      borderColor: 'transparent',
      transform: [{ rotate: angle }],
    });
    // The top and right sides keep the transparent border: only half the circle shows.
    expect([arc.borderTopColor, arc.borderRightColor]).toEqual([undefined, undefined]);
    expect(screen.getByLabelText(`${compliance}% semanal`)).toHaveTextContent(
      `${compliance}%SEMANAL`,
    );
  });
});
