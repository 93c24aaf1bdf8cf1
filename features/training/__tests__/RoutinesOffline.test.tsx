/*
 * Follows changes to exercises whose saves do not succeed at once. With status 0 a change stays on
 * screen, is counted as waiting and is sent again later; with status 400 it is reported on its
 * card and not repeated. The tests move the retry clock with Jest's timer functions, so fake
 * timers must be in force, and they read the recorded posts to check what was sent and in which
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dayPlan, servePlan, todayDow } from '@/jest/fixtures/plans';
import { installFakeBackend } from '@/jest/fakeBackend';
import { drawFrame, renderRoutines } from '@/jest/renderRoutines';

// Only `api` becomes a mock; the spread keeps the module's other exports real for the code that
// imports them.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), api: jest.fn() }));
jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

const today = todayDow();
/**
 * Functions rather than stored elements, so each check looks up the tree as it stands after the
 * latest render.
 */
const card = (n: number) => screen.getByTestId(`exercise-card-${n}`);
const box = (n: number) => screen.getByLabelText(`Completar Ejercicio ${n}`);

describe('RoutinesScreen without a connection', () => {
  it('marks a waiting tick and counts it in the header, until its retry gets through', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 3));
    backend.on('POST', '/api/portal/progress', {
      status: 0,
      body: { error: 'Error de conexión: x' },
    });
    await renderRoutines();

    await act(async () => fireEvent.press(box(1)));
    await drawFrame();
    expect(box(1)).toBeChecked();
    // A waiting change is not a running save: the tick stays, but the spinner must be gone.
    expect(box(1)).not.toBeBusy();
    expect(screen.getByTestId('day-counter')).toHaveTextContent('1/3');
    expect(screen.getAllByTestId('save-waiting')).toHaveLength(1);
    expect(
      screen.getByText('1 cambio pendiente: se enviará cuando haya conexión.'),
    ).toBeOnTheScreen();
    // Typed on another card while still offline: a second change waiting.
    fireEvent.changeText(screen.getByLabelText('Reps de Ejercicio 2'), '12');
    // The async act lets the attempts set off here fail before the banner is read.
    await act(async () => fireEvent(screen.getByLabelText('Reps de Ejercicio 2'), 'blur'));
    expect(
      screen.getByText('2 cambios pendientes: se enviarán cuando haya conexión.'),
    ).toBeOnTheScreen();
    // Being offline is told through the waiting notice alone; an alert here would present it as an
    // error.
    expect(screen.queryByRole('alert')).toBeNull();

    // Replaces the failing POST answer before the clock moves, otherwise the retry would fail a
    // third time.
    servePlan(backend, dayPlan(today, 3));
    // Two failures in a row: the next try comes 4 s after the second.
    await act(async () => jest.advanceTimersByTimeAsync(4_000));
    expect(screen.queryByTestId('save-waiting')).toBeNull();
    expect(screen.queryByTestId('routines-waiting')).toBeNull();
    expect(box(1)).toBeChecked();
    // The typed change was a reason to try again at once: both went out and failed, then both
    // went out on the retry and got through, in the order they were made.
    expect(backend.posts('/api/portal/progress').map((c) => c.body?.planExerciseId)).toEqual([
      1, 1, 2, 1, 2,
    ]);
    // Of the five posts the last two are the retry. Exercise 2 goes out with its reps as the typed
    // text '12' and completado false, because typing figures does not tick the exercise.
    expect(
      backend
        .posts('/api/portal/progress')
        .slice(-2)
        .map((c) => c.body),
    ).toEqual([
      expect.objectContaining({ planExerciseId: 1, completado: true }),
      expect.objectContaining({ planExerciseId: 2, repsRealizadas: '12', completado: false }),
    ]);
  });

  it('says on the card that typed reps and load were refused, and keeps them', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 2));
    // A 400 is an answer from the server, unlike status 0, so sending the same value again would
    // be pointless.
    backend.on('POST', '/api/portal/progress', { status: 400, body: { error: 'Carga no válida' } });
    await renderRoutines();
    fireEvent.changeText(screen.getByLabelText('Kg de Ejercicio 1'), '999');
    await act(async () => fireEvent(screen.getByLabelText('Kg de Ejercicio 1'), 'blur'));
    expect(card(1)).toHaveTextContent(/No se guardaron las reps y el peso: Carga no válida/);
    expect(screen.getByLabelText('Kg de Ejercicio 1')).toHaveDisplayValue('999');
    expect(screen.queryByTestId('routines-waiting')).toBeNull();
    // Ten seconds is well past the 4 s wait of the test above, so a change wrongly left in the
    // queue would show up as a second post.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(backend.posts('/api/portal/progress')).toHaveLength(1);
  });
});
