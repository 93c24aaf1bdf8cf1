/*
 * Drives the dialogs of the routines screen through the whole rendered screen, with a fake backend
 * answering its requests. Each test registers its answers and the plan first, then renders, opens
 * a dialog from a card or the day header, and checks three things: what is shown, what was sent
 * and whether the dialog closed. Where an action leads to a reload, the answer for that reload is
 * registered before the action. Several tests press a button twice within one `act` to prove that
 * a single request leaves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getWeekDateForDow } from '@/lib/week';
import { dayPlan, doneOn, makeExercise, servePlan, todayDow } from '@/jest/fixtures/plans';
import { installFakeBackend } from '@/jest/fakeBackend';
import { expectAlert } from '@/jest/alerts';
import { renderRoutines } from '@/jest/renderRoutines';

// The hook is replaced by an empty function, so rendering the screen does not reach the device's
// wake lock.
jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

/**
 * Plans are built around the real current weekday, numbered 1 for Monday to 7 for Sunday, because
 * the screen opens on today. Expected values must be derived from it, never written as a fixed
 * day.
 */
const today = todayDow();
/**
 * Another weekday that stays within 1 to 7: Wednesday (3) gives 4, while Sunday (7) steps back to
 * 6 instead of running over to 8.
 */
const target = today === 7 ? 6 : today + 1;
// Spies set during one test would otherwise stay in place for the following ones.
afterEach(() => jest.restoreAllMocks());

/** Presses a control whose sheet loads, and lets the loaded list reach the screen. */
async function pressAndLoad(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  // The press and the 20 ms of timer time share one `act`, so the state set by the answers is
  // rendered before the promise resolves. The timer call works only while Jest's fake timers are
  // on.
  await act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(20);
  });
}

describe('day move', () => {
  it('exchanges two days, tells so and keeps the target day selected after the reload', async () => {
    const backend = installFakeBackend();
    const plan = dayPlan(today, 2);
    servePlan(backend, plan);
    // The fixture numbers its plan day 10 plus the weekday, so a Wednesday workout is moved
    // through `/days/13/shift`.
    backend.on('PUT', `/api/portal/plans/1/days/${10 + today}/shift`, {
      status: 200,
      body: { ok: true, swapped: true },
    });
    await renderRoutines();
    fireEvent.press(screen.getByLabelText('Cambiar día'));
    // Queries stay within the dialog, since the screen behind it also shows weekdays.
    const dialog = screen.getByTestId('day-move-dialog');
    // Six other weekdays, each saying whether it holds a workout: this plan has only today's.
    expect(
      within(dialog).getAllByRole('button', {
        name: /^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo) Día libre$/,
      }),
    ).toHaveLength(6);
    // Nothing is ticked yet: no word about marks staying behind.
    expect(within(dialog).queryByTestId('kept-marks-note')).toBeNull();

    // After the move the backend has the workout on the target weekday.
    servePlan(backend, {
      days: [{ ...plan.days[0]!, DayOfWeek: target }],
      exercises: plan.exercises,
    });
    // A second tap before the screen has caught up is ignored.
    const row = within(dialog).getByLabelText(weekdayLabel(target));
    await act(async () => [row, row].forEach((r) => fireEvent.press(r)));
    // The body holds only the new weekday; the day being moved is named by the path. A guard kept
    // only in rendered state would let a second entry into this list, as no render happens between
    // the two presses.
    const puts = backend.calls.filter((c) => c.method === 'PUT');
    expect(puts.map((c) => c.body)).toEqual([{ newDayOfWeek: target }]);
    // The wording follows `swapped` in the reply and not the plan on screen, where the target
    // weekday was free.
    await expectAlert('Éxito', '↔️ Días intercambiados exitosamente');
    // Selection moves only as the reload settles, hence the wait. "Ejercicio 1" then proves that
    // the chip and the list below it show the same day.
    await waitFor(() => expect(screen.getByTestId(`day-chip-${target}`)).toBeSelected());
    expect(screen.getByText('Ejercicio 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-move-dialog')).toBeNull();
  });

  // Without `swapped` the text speaks of a plain move. An error sent by the backend is shown word
  // for word, an empty body falls back to a general text, and an answer with no body at all counts
  // as a connection error.
  it.each([
    [{ status: 200, body: { ok: true } }, 'Éxito', 'Día movido exitosamente'],
    [
      { status: 404, body: { error: 'Día del plan no encontrado' } },
      'Error',
      'Día del plan no encontrado',
    ],
    [{ status: 500, body: {} }, 'Error', 'No se pudo mover el día'],
    [{ status: 502 }, 'Error', 'Error de conexión'],
  ])('answers %j with %s "%s"', async (answer, title, message) => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    // Matched by its ending, so these rows do not depend on the plan day's identifier.
    backend.on('PUT', /\/shift$/, answer);
    await renderRoutines();
    fireEvent.press(screen.getByLabelText('Cambiar día'));
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('day-move-dialog')).getByLabelText(weekdayLabel(target)),
      ),
    );
    await expectAlert(title, message);
    // A refused move keeps the dialog open, so another weekday can be tried without starting
    // again.
    if (title === 'Error') expect(screen.getByTestId('day-move-dialog')).toBeOnTheScreen();
  });
});

/**
 * Takes 1 for Monday up to 7 for Sunday, hence the shift by one into the array. The names are
 * written out here, so the labels are compared with fixed text and not with the app's own list.
 */
function weekdayName(dow: number): string {
  return ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'][dow - 1]!;
}

/** A weekday's row: its name first, then what it holds. */
function weekdayLabel(dow: number): RegExp {
  // For 4 this is `/^Jueves /`. The anchor and the closing space tie the match to the name at the
  // start of the row, whatever description follows it.
  return new RegExp(`^${weekdayName(dow)} `);
}

describe('day move dialog', () => {
  // The second plan day has a name but no exercises, which is enough for its weekday to count as
  // occupied and for its row to announce an exchange.
  it('names the workout of an occupied weekday and says the marks stay on their date', async () => {
    const backend = installFakeBackend();
    const plan = dayPlan(today, 3);
    servePlan(backend, {
      days: [...plan.days, { PlanDayID: 90, DayOfWeek: target, Nombre: 'Pierna' }],
      exercises: plan.exercises,
      progress: doneOn(today, [1, 2]),
    });
    await renderRoutines();
    fireEvent.press(screen.getByLabelText('Cambiar día'));
    const dialog = screen.getByTestId('day-move-dialog');
    expect(
      within(dialog).getByRole('button', {
        name: `${weekdayName(target)} Pierna · se intercambian`,
      }),
    ).toBeOnTheScreen();
    // Seven weekdays less today and less the occupied target leave five free ones.
    expect(within(dialog).getAllByRole('button', { name: / Día libre$/ })).toHaveLength(5);
    const date = getWeekDateForDow(today);
    // `Number` drops the leading zero, as the sentence on screen does: a day "05" reads "5", and a
    // month "03" becomes 3 and picks "marzo" at index 2.
    const [, month, day] = date.split('-').map(Number) as [number, number, number];
    const months = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto'];
    const monthName = [...months, 'septiembre', 'octubre', 'noviembre', 'diciembre'][month - 1];
    // The count of two comes from the ticks served for exercises 1 and 2; the third exercise is
    // not done and must not be counted.
    expect(within(dialog).getByTestId('kept-marks-note')).toHaveTextContent(
      `✔️ Lo que ya marcaste (2 ejercicios) se queda el ${weekdayName(today).toLowerCase()} ${day} de ${monthName}: en el nuevo día empiezas sin marcas.`,
    );
  });
});

describe('exercise swap', () => {
  // Both share the muscle area and differ in equipment, so the equipment filter can tell them
  // apart.
  const catalogue = [
    { ExerciseID: 50, Nombre: 'Press inclinado', Area: 'Pecho', Equipo: 'Mancuerna' },
    { ExerciseID: 51, Nombre: 'Fondos', Area: 'Pecho', Equipo: 'Peso corporal' },
  ];

  it('asks for a reason first, then swaps and reloads', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    // The area in the query comes from the exercise being replaced, which the fixture places in
    // "Pecho".
    backend.on('GET', '/api/exercises/for-student?area=Pecho', { status: 200, body: catalogue });
    backend.on('POST', '/api/portal/swap-exercise', { status: 200, body: { ok: true } });
    await renderRoutines();
    await pressAndLoad(screen.getByLabelText('Cambiar Ejercicio 1'));
    const sheet = screen.getByTestId('swap-sheet');
    expect(within(sheet).getByText('Ejercicio 1 (Pecho)')).toBeOnTheScreen();

    // Nothing is chosen yet: no row carries the check, and the swap cannot be confirmed.
    const confirm = () => within(sheet).getByRole('button', { name: /^Cambiar ejercicio/ });
    const alternatives = within(sheet).getAllByRole('radio', {
      name: /^(Press inclinado|Fondos), /,
    });
    expect(alternatives).toHaveLength(2);
    alternatives.forEach((row) => expect(row).not.toBeChecked());
    expect(confirm()).toBeDisabled();

    // An alternative chosen before a reason: the sheet asks for the reason beside the button.
    await act(async () => fireEvent.press(within(sheet).getByLabelText(/^Fondos, /)));
    expect(within(sheet).getByRole('radio', { name: /^Fondos, / })).toBeChecked();
    expect(within(sheet).getByRole('radio', { name: /^Press inclinado, / })).not.toBeChecked();
    expect(within(sheet).getByTestId('swap-reason-label')).toHaveTextContent(
      'Selecciona primero el motivo del cambio',
    );
    expect(confirm()).toBeDisabled();
    // Checked besides the disabled state: choosing an alternative must not send anything by
    // itself.
    expect(backend.posts('/api/portal/swap-exercise')).toHaveLength(0);

    // The filter reads "Peso Corporal" while the catalogue has "Peso corporal", and it still keeps
    // "Fondos" and hides the dumbbell press. The choice made before filtering survives, as the
    // request further down shows.
    fireEvent.press(within(sheet).getByLabelText('Peso Corporal'));
    expect(within(sheet).queryByLabelText(/^Press inclinado, /)).toBeNull();
    fireEvent.press(within(sheet).getByLabelText('Muy difícil'));
    expect(within(sheet).getByTestId('swap-reason-label')).toHaveTextContent('Motivo del cambio *');
    // A second tap before the first swap has answered is ignored.
    await act(async () => [confirm(), confirm()].forEach((button) => fireEvent.press(button)));
    // Both presses fall into one `act`, so the second meets the same rendered button as the first.
    expect(backend.posts('/api/portal/swap-exercise')).toHaveLength(1);
    // The two identifiers are of different kinds: 1 is the entry in the plan, 51 the exercise in
    // the catalogue.
    expect(backend.posts('/api/portal/swap-exercise')[0]?.body).toEqual({
      planExerciseId: 1,
      newExerciseId: 51,
      motivo: 'Muy difícil',
    });
    await expectAlert('¡Cambiado!', 'Ejercicio reemplazado por: Fondos');
    expect(screen.queryByTestId('swap-sheet')).toBeNull();
    // One request from opening the screen and one from the reload after the swap. A third would
    // mean a needless reload, a single one a stale list.
    expect(backend.calls.filter((c) => c.path === '/api/portal/plans')).toHaveLength(2);
  });

  // Three ways to end up at the whole catalogue. Without an area it is asked for at once; with
  // one, an empty or failed area answer is followed by a second, unfiltered request.
  it.each([
    ['an entry without area', undefined, undefined],
    ['an area answered with an empty list', 'Pierna', { status: 200, body: [] }],
    ['a failed area request', 'Pierna', { status: 500, body: { error: 'x' } }],
  ])('requests the whole catalogue for %s', async (_label, Area, areaAnswer) => {
    const backend = installFakeBackend();
    servePlan(backend, {
      days: [{ PlanDayID: 10 + today, DayOfWeek: today }],
      exercises: [makeExercise(1, 10 + today, { Area })],
    });
    // Registered only for the rows with an area; the first row sends no such request.
    if (areaAnswer) backend.on('GET', /area=/, areaAnswer);
    backend.on('GET', '/api/exercises/for-student', { status: 200, body: catalogue });
    await renderRoutines();
    await pressAndLoad(screen.getByLabelText('Cambiar Ejercicio 1'));
    const paths = backend.calls.map((c) => c.path).filter((p) => p.startsWith('/api/exercises'));
    // Order matters here as well as content: the narrow request goes first, and the wide one only
    // after it brought nothing.
    expect(paths).toEqual(
      Area
        ? ['/api/exercises/for-student?area=Pierna', '/api/exercises/for-student']
        : ['/api/exercises/for-student'],
    );
    expect(screen.getByLabelText(/^Press inclinado, /)).toBeOnTheScreen();

    // No entry contains "zzz". A search without matches has its own text, different from the one
    // for an empty catalogue.
    fireEvent.changeText(screen.getByLabelText('Buscar por nombre o equipo'), 'zzz');
    expect(screen.getByText('No se encontraron ejercicios con esa búsqueda.')).toBeOnTheScreen();
  });

  it('tells there are no alternatives when the catalogue is empty', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    // The pattern covers the area request and the wide one alike, so the fallback comes back empty
    // too.
    backend.on('GET', /^\/api\/exercises/, { status: 200, body: [] });
    await renderRoutines();
    await pressAndLoad(screen.getByLabelText('Cambiar Ejercicio 1'));
    expect(screen.getByText('No hay alternativas disponibles.')).toBeOnTheScreen();
  });

  it('tells a catalogue that could not be loaded apart from an empty one, and retries', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    backend.on('GET', /^\/api\/exercises/, { status: 0 });
    await renderRoutines();
    await pressAndLoad(screen.getByLabelText('Cambiar Ejercicio 1'));
    const sheet = screen.getByTestId('swap-sheet');
    // Telling the student that nothing exists would be false when the list never arrived, so the
    // failure has its own text and a retry button.
    expect(within(sheet).queryByText('No hay alternativas disponibles.')).toBeNull();
    expect(within(sheet).getByText('No se pudieron cargar las alternativas.')).toBeOnTheScreen();

    // Chosen while the list is still missing, so that the retry has something to lose.
    fireEvent.press(within(sheet).getByLabelText('Muy difícil'));
    // Must be registered before the button is pressed, because the press sends the request at
    // once.
    backend.on('GET', /^\/api\/exercises/, { status: 200, body: catalogue });
    await pressAndLoad(within(sheet).getByRole('button', { name: 'Reintentar' }));
    expect(within(sheet).getByLabelText(/^Fondos, /)).toBeOnTheScreen();
    expect(within(sheet).queryByTestId('alternatives-load-failed')).toBeNull();
    // The reason chosen before the retry still stands.
    expect(within(sheet).getByRole('radio', { name: 'Muy difícil' })).toBeChecked();
  });
});

describe('comments', () => {
  it('sends a trimmed comment, reloads the list and never sends blanks', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    const path = '/api/portal/exercises/1001/comments';
    // Neither comment has a `CommentID` and the second has no date, so the list must render both
    // without relying on these fields.
    backend.on('GET', path, {
      status: 200,
      body: [{ Comment: 'Sin id', CreatedAt: '2026-01-05T15:00:00Z' }, { Comment: 'Otro sin id' }],
    });
    await renderRoutines({ independent: true });
    await pressAndLoad(screen.getByLabelText('Comentarios de Ejercicio 1'));
    const sheet = screen.getByTestId('comments-sheet');
    expect(within(sheet).getByText('📝 Ejercicio 1')).toBeOnTheScreen();
    expect(within(sheet).getByText('Sin id')).toBeOnTheScreen();
    expect(within(sheet).getByText('Otro sin id')).toBeOnTheScreen();
    // `getByText` fails on more than one match, so this also shows that the undated comment gets
    // no date line. The pattern leaves out the day and checks only month and year.
    expect(within(sheet).getByText(/ene 2026$/)).toBeOnTheScreen();

    const field = within(sheet).getByLabelText('Escribe un comentario');
    expect(field).toHaveProp('maxLength', 500);
    // Four blanks trim to nothing, and the press must then send no request.
    fireEvent.changeText(field, '    ');
    await pressAndLoad(within(sheet).getByLabelText('Enviar comentario'));
    expect(backend.posts(path)).toHaveLength(0);

    backend.on('POST', path, { status: 201, body: { ok: true } });
    // Registered before sending, because a successful save fetches the list again and this is the
    // answer it will find.
    backend.on('GET', path, { status: 200, body: [{ CommentID: 3, Comment: 'Subí 2 kg' }] });
    fireEvent.changeText(field, '  Subí 2 kg  ');
    const send = within(sheet).getByLabelText('Enviar comentario');
    // `pressAndLoad` presses only once; here two presses have to fall before any render, followed
    // by the same 20 ms for the save and the reload.
    await act(async () => {
      [send, send].forEach((button) => fireEvent.press(button));
      await jest.advanceTimersByTimeAsync(20);
    });
    // One entry proves that the second press was dropped, and its text that the surrounding blanks
    // were cut.
    expect(backend.posts(path).map((c) => c.body)).toEqual([{ comment: 'Subí 2 kg' }]);
    expect(within(sheet).getByText('Subí 2 kg')).toBeOnTheScreen();
    // The field empties only after success; the failing save further down leaves its text in
    // place.
    expect(field).toHaveDisplayValue('');
  });

  it('tells comments that could not be loaded apart from none, keeping the text on retry', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    const path = '/api/portal/exercises/1001/comments';
    backend.on('GET', path, { status: 500, body: { error: 'x' } });
    await renderRoutines({ independent: true });
    await pressAndLoad(screen.getByLabelText('Comentarios de Ejercicio 1'));
    const sheet = screen.getByTestId('comments-sheet');
    expect(within(sheet).queryByText('Sin comentarios aún. ¡Escribe el primero!')).toBeNull();
    expect(within(sheet).getByText('No se pudieron cargar los comentarios.')).toBeOnTheScreen();

    // The draft is typed while the failure is showing. Reloading the list must touch the list
    // alone and leave the field as it is.
    fireEvent.changeText(within(sheet).getByLabelText('Escribe un comentario'), 'Borrador');
    backend.on('GET', path, { status: 200, body: [{ CommentID: 1, Comment: 'Primero' }] });
    await pressAndLoad(within(sheet).getByRole('button', { name: 'Reintentar' }));
    expect(within(sheet).getByText('Primero')).toBeOnTheScreen();
    expect(within(sheet).getByLabelText('Escribe un comentario')).toHaveDisplayValue('Borrador');
  });

  it('keeps the text and tells the error when the save fails', async () => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1, { ExerciseID: null }));
    // Without an ExerciseID the entry's own identifier names the comments.
    const path = '/api/portal/exercises/1/comments';
    backend.on('GET', path, { status: 200, body: [] });
    // No `error` text comes with the refusal, so the alert uses its general wording.
    backend.on('POST', path, { status: 400, body: {} });
    await renderRoutines({ independent: true });
    await pressAndLoad(screen.getByLabelText('Comentarios de Ejercicio 1'));
    expect(screen.getByText('Sin comentarios aún. ¡Escribe el primero!')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Escribe un comentario'), 'Hola');
    await pressAndLoad(screen.getByLabelText('Enviar comentario'));
    await expectAlert('Error', 'No se pudo guardar');
    // With the text still in the field, the student can send it again without retyping.
    expect(screen.getByLabelText('Escribe un comentario')).toHaveDisplayValue('Hola');
  });
});

describe('pound converter', () => {
  // The expected figures are the app's own rounding, not the exact factor to one decimal, which
  // would give 20.4 for 45 lb and 45.4 for 100 lb. 0.1 lb comes out as "0.0" and can still be
  // applied, while 0 lb cannot: the pounds entered decide validity, not the rounded kilos.
  it.each([
    ['45', '20.5 kg', '20.5'],
    ['100', '45.5 kg', '45.5'],
    ['0.1', '0.0 kg', '0.0'],
    ['0', '—', null],
    ['-5', '—', null],
    ['abc', '—', null],
  ])('%s lb shows %s and applies %p', async (pounds, shown, applied) => {
    const backend = installFakeBackend();
    servePlan(backend, dayPlan(today, 1));
    await renderRoutines();
    fireEvent.press(screen.getByLabelText('lb: convertir libras a kg para Ejercicio 1'));
    fireEvent.changeText(screen.getByLabelText('Libras (lb)'), pounds);
    expect(screen.getByTestId('pound-converter-result')).toHaveTextContent(shown);
    await act(async () => fireEvent.press(screen.getByLabelText('Aplicar')));
    const saves = backend.posts('/api/portal/progress');
    // For an invalid amount, applying does nothing: no request goes out and the dialog stays open
    // for a correction.
    if (applied === null) {
      expect(saves).toHaveLength(0);
      expect(screen.getByTestId('pound-converter')).toBeOnTheScreen();
    } else {
      // The request carries a number and the field keeps the text, so "0.0" is saved as 0 yet
      // still displayed as "0.0". The date is that of the selected weekday in the current week.
      expect(saves[0]?.body).toMatchObject({
        fechaCompletado: getWeekDateForDow(today),
        pesoUsadoKg: Number(applied),
      });
      expect(screen.queryByTestId('pound-converter')).toBeNull();
      expect(screen.getByLabelText('Kg de Ejercicio 1')).toHaveDisplayValue(applied);
    }
  });
});

describe('exercise detail and video viewer', () => {
  it('opens the detail from the name, then the video from its button, closing the detail', async () => {
    const backend = installFakeBackend();
    servePlan(backend, {
      days: [{ PlanDayID: 10 + today, DayOfWeek: today }],
      exercises: [
        makeExercise(1, 10 + today, {
          TipoEntorno: 'CASA',
          Equipo: 'Mancuerna',
          Descripcion: 'Baja lento.',
          MusculosPrimarios: 'Pectoral',
          Tips: 'Respira.',
          VideoUrl: 'https://videos.example/1',
        }),
      ],
    });
    await renderRoutines();
    // The card offers more than one element with this label; the first is enough to open the
    // detail.
    fireEvent.press(screen.getAllByLabelText('Ejercicio 1, ver detalle')[0]!);
    const detail = screen.getByTestId('exercise-detail');
    for (const text of [
      '🏠 Casa',
      'Pecho',
      'Mancuerna',
      '🎯 Meta para esta sesión',
      '3 series × 8-12',
    ]) {
      expect(within(detail).getByText(text)).toBeOnTheScreen();
    }
    expect(within(detail).getByText('Instrucciones de Ejecución')).toBeOnTheScreen();
    // The fixture names primary muscles only, and a missing field must drop its whole section,
    // heading included.
    expect(within(detail).queryByText(/Secundarios/)).toBeNull();

    fireEvent.press(within(detail).getByLabelText('Ver Video Demostrativo'));
    // Opening the video closes the detail in the same step, so two dialogs never lie on top of
    // each other.
    expect(screen.queryByTestId('exercise-detail')).toBeNull();
    const viewer = screen.getByTestId('video-viewer');
    expect(within(viewer).getByTestId('webview')).toHaveProp('source', {
      uri: 'https://videos.example/1',
    });
    fireEvent.press(within(viewer).getByLabelText('Cerrar video'));
    expect(screen.queryByTestId('video-viewer')).toBeNull();
  });

  // The viewer still opens for these addresses but shows a message, and no webview is mounted at
  // all. A change that renders the webview first and checks the scheme afterwards breaks this
  // test.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.mp4', 'intent://scan'])(
    'does not load %s',
    async (address) => {
      const backend = installFakeBackend();
      servePlan(backend, dayPlan(today, 1, { VideoUrl: address }));
      await renderRoutines();
      fireEvent.press(screen.getByLabelText('Video de Ejercicio 1'));
      expect(screen.getByText('Este video no se puede abrir.')).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );
});
