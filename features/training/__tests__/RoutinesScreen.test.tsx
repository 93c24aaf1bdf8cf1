/*
 * Tests the routines screen as a whole: ticking exercises, finishing a day, the kinds of day it
 * can show, the empty state and the reload. A fake backend serves the plan and records the
 * requests, and a shared router mock records navigation. A tick takes effect in two stages, first
 * the box and then, one drawn frame later, the counter and the save. Tests that look at the second
 * stage therefore call `drawFrame` between the press and the assertion.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { weekdayName, weekdayShort } from '@/lib/week';
import type { ApiResult } from '../trainingStore';
import { dayPlan, doneOn, servePlan, todayDow } from '@/jest/fixtures/plans';
import { installFakeBackend, reply } from '@/jest/fakeBackend';
import { screenRouter } from '@/jest/renderScreen';
import { drawFrame, renderRoutines } from '@/jest/renderRoutines';

jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

/**
 * The screen opens on the current weekday, so the plans are laid on it and the tests hold on
 * whichever day they run.
 */
const today = todayDow();
/**
 * Looks the box up afresh on each call, so the assertions see its present state.
 */
const box = (n: number) => screen.getByLabelText(`Completar Ejercicio ${n}`);

beforeEach(() => {
  // The router mock is shared by all tests here; without clearing, the check for exactly two
  // pushes would count those of earlier tests.
  screenRouter.push.mockClear();
});

describe('RoutinesScreen', () => {
  it('puts a tick back when its save is refused, with the spinner only while it runs', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 3));
    // A placeholder until the backend handler runs and puts the real function in. It is useful
    // only after the save has been sent, which happens once the frame is drawn.
    let fail: () => void = () => {};
    backend.on(
      'POST',
      '/api/portal/progress',
      () =>
        new Promise<ApiResult>((resolve) => (fail = () => resolve(reply(400, { error: 'no' })))),
    );
    await renderRoutines();

    fireEvent.press(box(1));
    expect(box(1)).toBeChecked();
    expect(box(1)).toBeBusy();
    // A press while the save runs is ignored.
    fireEvent.press(box(1));
    // The counter follows, and the save goes out, once the frame with the box is drawn.
    expect(screen.getByTestId('day-counter')).toHaveTextContent('0/3');
    // Splits the two stages: before this the box is already ticked while the counter still reads
    // 0/3.
    await drawFrame();
    expect(screen.getByTestId('day-counter')).toHaveTextContent('1/3');
    expect(backend.posts('/api/portal/progress')).toHaveLength(1);

    await act(async () => fail());
    expect(box(1)).not.toBeChecked();
    expect(box(1)).not.toBeBusy();
    // The way back has the same two stages: the box clears at once, and the counter follows a
    // frame later.
    await drawFrame();
    expect(screen.getByTestId('day-counter')).toHaveTextContent('0/3');
    expect(screen.queryByTestId('day-complete-celebration')).toBeNull();
  });

  // One more exercise is worth 15 XP in these rows: 195 for five, 210 for six.
  it.each([
    [5, 195],
    [6, 210],
  ])('celebrates the last of %i exercises with %i XP', async (n, xp) => {
    const backend = installFakeBackend();
    // All but the last one: for five exercises the identifiers 1 to 4 are served as done, so a
    // single press completes the day.
    const ids = Array.from({ length: n - 1 }, (_, i) => i + 1);
    servePlan(backend, { ...dayPlan(today, n), progress: doneOn(today, ids) });
    await renderRoutines();
    expect(screen.getByTestId('day-counter')).toHaveTextContent(`${n - 1}/${n}`);
    expect(screen.queryByText('🎉 ¡Día completado!')).toBeNull();

    await act(async () => fireEvent.press(box(n)));
    // The celebration appears right with the press, before the frame that brings the XP total and
    // the counter.
    expect(screen.getByText('¡RUTINA COMPLETADA!')).toBeOnTheScreen();
    await drawFrame();
    expect(screen.getByText(`+${xp} XP GANADOS HOY`)).toBeOnTheScreen();
    expect(screen.getByTestId('day-counter')).toHaveTextContent(`${n}/${n}`);
    expect(screen.getByText('🎉 ¡Día completado!')).toBeOnTheScreen();
    // The finished workout is reported exactly once, apart from the saves of the single exercises.
    expect(backend.posts('/api/portal/workout-complete')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Continuar'));
    expect(screen.queryByText('¡RUTINA COMPLETADA!')).toBeNull();
  });

  it('opens the story card of a Wednesday of seven exercises without a name', async () => {
    const backend = installFakeBackend();
    const plan = dayPlan(3, 7);
    // Replaces the day with one that has no name. The identifier must remain 13, since the
    // exercises from the fixture belong to it.
    plan.days[0] = { PlanDayID: 13, DayOfWeek: 3 };
    servePlan(backend, { ...plan, progress: doneOn(3, [1, 2, 3, 4, 5, 6]) });
    await renderRoutines();
    // Needed because the test may run on any weekday, while the plan and its marks lie on
    // Wednesday.
    fireEvent.press(screen.getByTestId('day-chip-3'));
    expect(screen.getByText('⚡ Miércoles — ')).toBeOnTheScreen();

    await act(async () => fireEvent.press(box(7)));
    await drawFrame();
    fireEvent.press(screen.getByLabelText('Compartir Story Card'));
    // With no workout name the weekday steps in. Route parameters are strings, and the 56 minutes
    // for seven exercises equal 7 × 8.
    const expected = {
      pathname: '/story-card',
      params: { dayName: 'Miércoles', exerciseCount: '7', durationMinutes: '56' },
    };
    expect(screenRouter.push).toHaveBeenLastCalledWith(expected);
    expect(screen.queryByText('¡RUTINA COMPLETADA!')).toBeNull();

    // This is the button left on the screen itself once the celebration has closed; it must lead
    // to the same card with the same parameters.
    fireEvent.press(screen.getByLabelText('Compartir'));
    expect(screenRouter.push).toHaveBeenCalledTimes(2);
    expect(screenRouter.push).toHaveBeenLastCalledWith(expected);
  });

  it('shows a stretching day as compact rows without progress card or day move', async () => {
    const backend = installFakeBackend();
    // Every exercise has the stretching area, which is what turns the entire day into the compact
    // form.
    servePlan(backend, {
      ...dayPlan(today, 3, { Area: 'Estiramiento', Reps: '30 seg' }),
      progress: [],
    });
    await renderRoutines({ independent: true });
    expect(screen.getByText('Recuperación Activa (Opcional)')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^stretch-row-/)).toHaveLength(3);
    expect(screen.getAllByText('30 seg')).toHaveLength(3);
    expect(screen.queryByLabelText(/^Completar /)).toBeNull();
    expect(screen.queryByText('Cambiar día')).toBeNull();
    expect(screen.queryByTestId('day-counter')).toBeNull();
  });

  it('treats a day with one exercise without area as an ordinary day', async () => {
    const backend = installFakeBackend();
    // Two of the three keep a stretching area, so the result depends on the third alone: one
    // exercise without it gives the day its boxes, counter and move button back.
    const plan = dayPlan(today, 3, { Area: 'ESTIRAMIENTO dinámico' });
    plan.exercises[2] = { ...plan.exercises[2]!, Area: undefined };
    servePlan(backend, plan);
    await renderRoutines();
    expect(screen.queryByText('Recuperación Activa (Opcional)')).toBeNull();
    expect(screen.getByText('Cambiar día')).toBeOnTheScreen();
    expect(screen.getByTestId('day-counter')).toHaveTextContent('0/3');
  });

  it('opens on a rest-day card when today has no plan day, with the marks of each chip', async () => {
    const backend = installFakeBackend();
    // Any weekday other than today will do: Monday, or Tuesday when today is Monday.
    const other = today === 1 ? 2 : 1;
    servePlan(backend, { ...dayPlan(other, 1), progress: doneOn(other, [1]) });
    await renderRoutines();
    expect(screen.getByText('Día de Descanso')).toBeOnTheScreen();
    expect(screen.getByText('Aprovecha para estiramientos ligeros y movilidad.')).toBeOnTheScreen();
    expect(screen.getByTestId(`day-chip-${today}`)).toHaveProp(
      'accessibilityLabel',
      // What the chip shows first, then the day in full and its mark.
      `${weekdayShort(today)}, ${weekdayName(today)}, descanso, hoy`,
    );
    expect(screen.getByTestId(`day-chip-${other}`)).toHaveProp(
      'accessibilityLabel',
      `${weekdayShort(other)}, ${weekdayName(other)}, completado`,
    );
    // The chips are read as the tabs of one row.
    const row = screen.getByTestId('day-selector');
    expect(row).toHaveProp('accessibilityRole', 'tablist');
    // All seven weekdays have a chip although the plan holds just one day.
    expect(within(row).getAllByRole('tab')).toHaveLength(7);
    expect(screen.getByText('Fuerza')).toBeOnTheScreen();
  });

  it('shows a plan day without exercises with its name and notes', async () => {
    const backend = installFakeBackend();
    // The day exists in the plan but is empty, which gives a recovery card with its own notes and
    // not the plain rest-day card. The empty plan name tests the fallback "Mi Rutina".
    servePlan(backend, {
      days: [{ PlanDayID: 1, DayOfWeek: today, Notas: 'Camina 20 minutos.' }],
      exercises: [],
      planName: '',
    });
    await renderRoutines();
    expect(screen.getByText('Recuperación Activa')).toBeOnTheScreen();
    expect(screen.getByText('Camina 20 minutos.')).toBeOnTheScreen();
    expect(screen.getByText('Mi Rutina')).toBeOnTheScreen();
  });

  // Only an independent student is offered the generator. The other one is told to contact the
  // instructor and gets no button.
  it.each([
    [true, 'Genera tu rutina personalizada con IA para comenzar a entrenar.', 1],
    [
      false,
      'Tu instructor aún no te ha asignado una rutina. Contacta con él para que te cree una.',
      0,
    ],
  ])(
    'without an active plan (independent %p) shows the empty state',
    async (independent, text, buttons) => {
      const backend = installFakeBackend();
      backend.on('GET', '/api/portal/plans', { status: 200, body: [] });
      await renderRoutines({ independent });
      expect(screen.getByText('Sin rutina activa')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryAllByLabelText('Generar Rutina con IA')).toHaveLength(buttons);
      if (buttons) {
        fireEvent.press(screen.getByLabelText('Generar Rutina con IA'));
        expect(screenRouter.push).toHaveBeenCalledWith('/generate-routine');
      }
    },
  );

  it('reloads on pull-to-refresh keeping the week on screen, and selects today again', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    await renderRoutines();
    const other = today === 1 ? 2 : 1;
    // Moves away from today first; otherwise the return to today after the reload could not be
    // observed.
    fireEvent.press(screen.getByTestId(`day-chip-${other}`));
    expect(screen.getByText('Día de Descanso')).toBeOnTheScreen();

    let release: () => void = () => {};
    // The promise hands over `release` immediately, so the second plan request can be held open
    // for as long as the checks below need.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const list = [{ PlanID: 1, IsActive: true, Nombre: 'Fuerza' }];
    backend.on('GET', '/api/portal/plans', () => gate.then(() => reply(200, list)));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The refresh control is an element kept in a prop, so its handler is called directly instead
    // of imitating the pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The week already shown stays while the reload runs: its taps still count.
    expect(screen.queryByTestId('routines-skeleton')).toBeNull();
    expect(screen.getByText('Día de Descanso')).toBeOnTheScreen();
    await act(async () => release());
    // The exercise belongs to today's plan day, and the rest day was selected before, so its
    // return shows that the reload also moved the selection.
    await waitFor(() => expect(screen.getByText('Ejercicio 1')).toBeOnTheScreen());
    // The first load and this one reload, with no extra request in between.
    expect(backend.calls.filter((c) => c.path === '/api/portal/plans')).toHaveLength(2);
  });
});
