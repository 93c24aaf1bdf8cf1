import { fireEvent, render, screen } from '@testing-library/react-native';

import { FittedTitle } from '../FittedTitle';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function title(text: string) {
  return (
    <FittedTitle text={text} style={{}} fontSize={40} maxLines={2} minScale={0.5} testID="title" />
  );
}

/** The invisible copies still waiting for their width, by text. */
const copies = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

describe('FittedTitle', () => {
  it('finishes measuring a new title whose samples partly stayed on screen', () => {
    const view = render(title('PIERNA'));
    fireEvent(screen.getByTestId('title').parent!, 'layout', layout(300));
    for (const sample of ['PIERNA', 'H', 'H H'])
      fireEvent(copies(sample).at(-1)!, 'layout', layout(50));
    expect(copies('PIERNA')).toHaveLength(1);

    // A new word: only its own copy is laid out anew; "H" and "H H" keep the widths they gave.
    view.rerender(title('PECHO'));
    expect(copies('PECHO')).toHaveLength(2);
    fireEvent(copies('PECHO').at(-1)!, 'layout', layout(60));
    expect(copies('PECHO')).toHaveLength(1);
    expect(copies('H')).toHaveLength(0);
  });
});
