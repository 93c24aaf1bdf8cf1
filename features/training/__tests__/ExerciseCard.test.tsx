/*
 * Checks the exercise card on its own, with mocks in place of the screen that would store its
 * values. Presses, blurs and a leave signal go in through accessibility labels, and the assertions
 * read either the visible text or the arguments of `onSaveData`. Where new saved values have to
 * come back, the test plays the parent and re-renders the card with another `progress`. The last
 * group covers two pure helpers, for picture addresses and for the prescription line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeConnectivity } from '@/platform/connectivity/fake';
import { setConnectivity } from '@/platform/connectivity';
import { settleIconFont } from '@/jest/iconFont';
import { API_BASE_URL } from '@/constants/config';
import { pictureAddress } from '../addresses';
import { CompletionBox } from '../CompletionBox';
import { ExerciseCard, prescriptionLine, type ExerciseCardProps } from '../ExerciseCard';
import type { ExerciseEntry } from '../types';

/**
 * `Last3` is a JSON string whose reps mix text and numbers, all at 20 kg. With an independent
 * student these three workouts yield the "Sube peso" line, so changing them changes that test.
 */
const exercise: ExerciseEntry = {
  PlanExerciseID: 5,
  PlanDayID: 2,
  ExerciseNombre: 'Press de banca',
  Series: 4,
  Reps: '8-12',
  Notas: 'Controla la bajada',
  LastReps: '10',
  LastPeso: 40,
  VideoUrl: 'https://videos.example/press',
  Last3: JSON.stringify([
    { reps: '12', peso: 20 },
    { reps: 12, peso: 20 },
    { reps: '13', peso: 20 },
  ]),
};

/**
 * `onToggle` is returned apart from the props because it sits inside the `completion` element.
 * Overrides are spread last and win over every default, a given `completion` included.
 */
function renderCard(overrides: Partial<ExerciseCardProps> = {}, box = { saving: false }) {
  const onToggle = jest.fn();
  // Taken out of the overrides first so that the card and its box agree on the state.
  const done = overrides.done ?? false;
  const props: ExerciseCardProps = {
    exercise,
    progress: undefined,
    done,
    completion: (
      <CompletionBox
        done={done}
        saving={box.saving}
        label="Completar Press de banca"
        onPress={onToggle}
      />
    ),
    isStretch: false,
    isIndependent: false,
    onSaveData: jest.fn(),
    onImagePress: jest.fn(),
    onVideoPress: jest.fn(),
    onSwapPress: jest.fn(),
    onCommentPress: jest.fn(),
    onLbPress: jest.fn(),
    ...overrides,
  };
  const view = render(<ExerciseCard {...props} />);
  return { props, view, onToggle };
}

describe('ExerciseCard', () => {
  beforeAll(settleIconFont);

  it('shows the prescription, last figures and the video link', () => {
    const { props } = renderCard();
    expect(screen.getByText('4 × 8-12 — Controla la bajada')).toBeOnTheScreen();
    expect(screen.getByText('Último: 10')).toBeOnTheScreen();
    expect(screen.getByText('Último: 40 kg')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Video de Press de banca'));
    expect(props.onVideoPress).toHaveBeenCalled();
  });

  // One flag switches two things: the comment button and the suggestion drawn from `Last3`. The
  // link and the figures above it do not depend on it.
  it.each([
    [false, 0, 0],
    [true, 1, 1],
  ])('independent %p: comment buttons %i, suggestion lines %i', (isIndependent, buttons, lines) => {
    renderCard({ isIndependent });
    expect(screen.queryAllByLabelText('Comentarios de Press de banca')).toHaveLength(buttons);
    expect(screen.queryAllByText('Sube peso')).toHaveLength(lines);
  });

  // The second row hands over an array instead of a JSON string. Neither value may throw or
  // produce a line, even with suggestions switched on.
  it.each([
    ['text that is not JSON', '{nope'],
    ['a single workout', [{ reps: 10, peso: 20 }]],
  ])('gives no suggestion for %s', (_label, Last3) => {
    renderCard({ isIndependent: true, exercise: { ...exercise, Last3 } });
    expect(screen.queryByText(/peso|Progresando/)).toBeNull();
  });

  it('saves both fields on every blur, changed or not, seeded from the progress', () => {
    const { props, view } = renderCard({
      progress: { PlanExerciseID: 5, RepsRealizadas: '9', PesoUsadoKg: 32.5 },
    });
    const reps = screen.getByLabelText('Reps de Press de banca');
    const kg = screen.getByLabelText('Kg de Press de banca');
    expect(reps).toHaveDisplayValue('9');
    expect(kg).toHaveDisplayValue('32.5');
    // Nothing was typed here, yet the blur saves the seeded pair. The later blur of the other
    // field sends both values again, now with 35.
    fireEvent(reps, 'blur');
    fireEvent.changeText(kg, '35');
    fireEvent(kg, 'blur');
    expect(props.onSaveData).toHaveBeenNthCalledWith(1, '9', '32.5');
    expect(props.onSaveData).toHaveBeenNthCalledWith(2, '9', '35');

    // The same load written another way is what was typed: it stays as typed.
    view.rerender(
      <ExerciseCard
        {...props}
        progress={{ PlanExerciseID: 5, RepsRealizadas: '9', PesoUsadoKg: 35 }}
      />,
    );
    // "35.0" equals the saved 35 as a number, so the next render must not rewrite the text to
    // "35".
    fireEvent.changeText(kg, '35.0');
    fireEvent(kg, 'blur');
    view.rerender(
      <ExerciseCard
        {...props}
        progress={{ PlanExerciseID: 5, RepsRealizadas: '9', PesoUsadoKg: 35 }}
      />,
    );
    expect(kg).toHaveDisplayValue('35.0');
  });

  it('follows values changed elsewhere, except in the field being typed in', () => {
    const { props, view } = renderCard({
      progress: { PlanExerciseID: 5, RepsRealizadas: '9', PesoUsadoKg: 32.5 },
    });
    const reps = screen.getByLabelText('Reps de Press de banca');
    const kg = screen.getByLabelText('Kg de Press de banca');
    // Focus is what protects this field from the coming re-render; the Kg field has none and takes
    // the new 40.
    fireEvent(reps, 'focus');
    fireEvent.changeText(reps, '1');
    // Another tab saved a new load and reps for this card.
    view.rerender(
      <ExerciseCard
        {...props}
        progress={{ PlanExerciseID: 5, RepsRealizadas: '7', PesoUsadoKg: 40 }}
      />,
    );
    expect(kg).toHaveDisplayValue('40');
    expect(reps).toHaveDisplayValue('1');
    fireEvent(reps, 'blur');
    // The save pairs the typed reps with the load that arrived meanwhile. Sending the old 32.5
    // would undo the other tab's change.
    expect(props.onSaveData).toHaveBeenLastCalledWith('1', '40');
  });

  it('saves the field that still has the focus when the student leaves the app', () => {
    const connectivity = installFakeConnectivity();
    const { props } = renderCard();
    const kg = screen.getByLabelText('Kg de Press de banca');
    fireEvent.changeText(screen.getByLabelText('Reps de Press de banca'), '10');
    fireEvent(kg, 'focus');
    fireEvent.changeText(kg, '62.5');
    // No blur ever reaches the field, so the leave signal itself has to trigger the save. It
    // differs from a blur save by the third argument, `true`.
    act(() => connectivity.leave());
    expect(props.onSaveData).toHaveBeenCalledWith('10', '62.5', true);
    // Clears the connectivity set for this test, so it does not carry over into the next ones.
    setConnectivity(null);
  });

  it('applies a converted load to the Kg field and saves it at once', () => {
    const { props } = renderCard();
    fireEvent.changeText(screen.getByLabelText('Reps de Press de banca'), '10');
    fireEvent.press(screen.getByLabelText('lb: convertir libras a kg para Press de banca'));
    // The card passes a callback as the first argument of `onLbPress`. Calling it by hand plays
    // the part of the converter, which is not rendered here.
    const apply = jest.mocked(props.onLbPress).mock.calls[0]![0];
    act(() => apply('20.5'));
    // The reps were typed but never blurred, and they still go out with the converted load.
    expect(props.onSaveData).toHaveBeenCalledWith('10', '20.5');
    expect(screen.getByLabelText('Kg de Press de banca')).toHaveDisplayValue('20.5');
  });

  it('ignores presses on the box while its save runs and shows the done state', () => {
    const { onToggle } = renderCard({ done: true }, { saving: true });
    const box = screen.getByLabelText('Completar Press de banca');
    expect(box).toBeBusy();
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onToggle).not.toHaveBeenCalled();
  });

  // The empty name also checks the fallback "Ejercicio".
  it('has only the name and reps, and nothing to press, on a stretching day', () => {
    renderCard({ isStretch: true, exercise: { ...exercise, ExerciseNombre: '' } });
    expect(screen.getByText('Ejercicio')).toBeOnTheScreen();
    expect(screen.getByText('8-12')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByPlaceholderText('Reps')).toBeNull();
  });
});

describe('card addresses and lines', () => {
  // Backslashes turn into slashes, a leading slash is not doubled, and a full address passes
  // unchanged. Empty and null both give null, so a caller has one case for "no picture".
  it.each([
    ['media\\ejercicios\\press.png', `${API_BASE_URL}/media/ejercicios/press.png`],
    ['/media/a.png', `${API_BASE_URL}/media/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', null],
    [null, null],
  ])('picture %p resolves to %p', (path, expected) => {
    expect(pictureAddress(path)).toBe(expected);
  });

  // Without `Series` the "×" goes too, whereas without `Reps` the sign and its space remain: "2 ×
  // ". Notes follow a dash only when there are some.
  it.each([
    [{ Series: 3, Reps: '10' }, '3 × 10'],
    [{ Reps: '30 seg', Notas: 'lento' }, '30 seg — lento'],
    [{ Series: 2 }, '2 × '],
    [{}, ''],
  ])('prescription of %j is %j', (fields, line) => {
    // The two identifiers are spread in under every row and do not affect the line, as the empty
    // result for `{}` shows.
    expect(prescriptionLine({ PlanExerciseID: 1, PlanDayID: 1, ...fields })).toBe(line);
  });
});
