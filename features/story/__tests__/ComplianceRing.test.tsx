import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComplianceRing } from '../ComplianceRing';

const arcStyle = (side: 'right' | 'left') =>
  StyleSheet.flatten(screen.getByTestId(`story-compliance-arc-${side}`).props.style);

describe('ComplianceRing', () => {
  it.each([
    // share, right half ring's turn, left half ring's turn (null: not drawn)
    [30, '153deg', null],
    [50, '225deg', null],
    [80, '225deg', '153deg'],
    [100, '225deg', '225deg'],
  ])('draws %i %% from twelve o’clock clockwise', (compliance, right, left) => {
    render(<ComplianceRing compliance={compliance} accent="#ff0000" />);
    // Each half ring is a quarter turn of two accent sides: 45 degrees puts it on a half of
    // the box, and the rest of the turn is the share shown in that half.
    expect(arcStyle('right')).toMatchObject({
      borderLeftColor: '#ff0000',
      borderBottomColor: '#ff0000',
      borderColor: 'transparent',
      transform: [{ rotate: right }],
    });
    if (left === null) {
      expect(screen.queryByTestId('story-compliance-arc-left')).toBeNull();
    } else {
      expect(arcStyle('left')).toMatchObject({
        borderTopColor: '#ff0000',
        borderRightColor: '#ff0000',
        transform: [{ rotate: left }],
      });
    }
    expect(screen.getByLabelText(`${compliance}% semanal`)).toHaveTextContent(
      `${compliance}%SEMANAL`,
    );
  });
});
