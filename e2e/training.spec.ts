// The routines tab as a student uses it: ticking a whole day, logging reps and loads, the pound
// converter, moving a day, swapping an exercise and commenting, plus screenshots in both themes.
import { DEMO, apiLogin, expect, signIn, test } from './fixtures';
import {
  WEEKDAYS,
  activePlan,
  auth,
  expectSettled,
  firstTrainingDay,
  localDate,
  look,
  openRoutines,
  progressSave,
  reloadRoutines,
  shiftDay,
  todayDow,
} from './trainingHelpers';

// Both tests work on the day held by today's weekday, which the hooks prepare and put back. The
// first test leaves its boxes unticked, so the second meets an open day.
test.describe('training as the demo student', () => {
  // The tests share one student's plan and progress, so they run in order in one worker. In serial
  // mode a failure also skips the tests after it.
  test.describe.configure({ mode: 'serial' });
  // Weekdays run from 1 for Monday to 7 for Sunday, as in the plan's DayOfWeek; a Sunday gives 7,
  // not 0.
  const today = todayDow();
  // On a weekend the demo plan has no day today: Thursday's workout visits today for the test.
  let moved: { planId: number; dayId: number; from: number } | null = null;

  // Runs through the API before a page is opened, so the screen's first load already shows today's
  // workout.
  test.beforeAll(async ({ request }) => {
    const token = await apiLogin(request, DEMO.student);
    const plan = await activePlan(request, token);
    expect(plan).not.toBeNull();
    const todays = plan!.days.find((d) => d.DayOfWeek === today);
    // A day counts as stretching when the area of all its exercises contains "estiramiento", in
    // any letter case. An empty list also passes `every`, so a day without exercises is replaced
    // too. A missing area becomes an empty string and makes the day a normal one.
    const stretching =
      todays &&
      plan!.exercises
        .filter((e) => e.PlanDayID === todays.PlanDayID)
        .every((e) => (e.Area ?? '').toLowerCase().includes('estiramiento'));
    if (!todays || stretching) {
      // The non-null mark is a precondition: a plan without a day on weekday 4 stops the hook here
      // with a TypeError at `thursday.PlanDayID`.
      const thursday = plan!.days.find((d) => d.DayOfWeek === 4)!;
      await shiftDay(request, token, plan!.planId, thursday.PlanDayID, today);
      // Set after `shiftDay` has checked the response, so a refused shift leaves `moved` null and
      // the clean-up has nothing to undo.
      moved = { planId: plan!.planId, dayId: thursday.PlanDayID, from: 4 };
    }
  });

  // Puts the borrowed day back on its own weekday. It returns early when the plan already had a
  // workout today, and logs in again because the first hook's token is local to it.
  test.afterAll(async ({ request }) => {
    if (!moved) return;
    const token = await apiLogin(request, DEMO.student);
    await shiftDay(request, token, moved.planId, moved.dayId, moved.from);
  });

  // Works through the day one box at a time, waiting for the save behind one click before making
  // the next, then reloads to see that the ticks were stored.
  test('ticks every exercise of today, celebrates with the XP and keeps the ticks', async ({
    page,
  }) => {
    await signIn(page, DEMO.student);
    await openRoutines(page);
    // No chip has been clicked yet: the screen must open on today's weekday by itself, and the
    // steps below rely on that.
    await expect(page.getByTestId(`day-chip-${today}`)).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('tablist', { name: 'Días de la semana' }).getByRole('tab'),
    ).toHaveCount(7);
    await look(page, 'routines-dark');

    const counter = await page.getByTestId('day-counter').innerText();
    // The counter reads done/total, so "0/6" gives 6. A text without a slash gives NaN, which
    // fails the next check instead of skipping the loops below.
    const n = Number(counter.split('/')[1]);
    expect(n).toBeGreaterThan(0);
    // A locator is looked up again at each use, so this one stays valid after the celebration and
    // after the reload.
    const boxes = page.getByRole('checkbox');
    // Cards slide in one after another; wait for the last one.
    await expect(boxes).toHaveCount(n);
    // Earlier runs on the same database may have left ticks: start from an open day.
    for (let i = 0; i < n; i++) {
      const box = boxes.nth(i);
      // A click toggles the box, so ticked ones alone are clicked; clicking an open box here would
      // tick it.
      if ((await box.getAttribute('aria-checked')) === 'true') {
        await box.click();
        await expectSettled(box, false);
      }
    }
    await expect(page.getByTestId('day-counter')).toHaveText(`0/${n}`);

    for (let i = 0; i < n; i++) {
      const box = boxes.nth(i);
      await box.click();
      // The last tick opens the celebration, which hides the screen behind it: checked below.
      if (i < n - 1) await expectSettled(box, true);
      // With n = 6 the loop expects 1/6 up to 5/6. The sixth click is left out because the
      // celebration covers the counter; 6/6 is checked after it closes.
      if (i < n - 1) await expect(page.getByTestId('day-counter')).toHaveText(`${i + 1}/${n}`);
    }
    const celebration = page.getByTestId('day-complete-celebration');
    await expect(celebration.getByText('¡RUTINA COMPLETADA!')).toBeVisible();
    // Role lookups skip elements hidden from assistive technology, so a count of zero shows that
    // the cards behind the celebration are out of reach, even if still in the page.
    await expect(boxes).toHaveCount(0);
    // The expected total is 120 plus 15 for each exercise: a day of 6 gives 120 + 90, so the text
    // must read "+210 XP GANADOS HOY".
    await expect(celebration.getByText(`+${120 + 15 * n} XP GANADOS HOY`)).toBeVisible();
    await look(page, 'celebration-dark');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(celebration).toHaveCount(0);
    // The last box could not be checked inside the loop; with the celebration gone it is visible
    // to role lookups again.
    await expectSettled(boxes.nth(n - 1), true);

    await expect(page.getByTestId('day-counter')).toHaveText(`${n}/${n}`);
    await expect(page.getByText('🎉 ¡Día completado!')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // Names match by substring unless `exact` is set, so a longer label containing this word does
    // not count.
    await expect(page.getByRole('button', { name: 'Compartir', exact: true })).toBeVisible();

    await reloadRoutines(page);
    await expect(page.getByTestId('day-counter')).toHaveText(`${n}/${n}`);
    for (let i = 0; i < n; i++) await expectSettled(boxes.nth(i), true);

    // Leave the day open again for whoever uses the demo student next.
    for (let i = 0; i < n; i++) {
      // Waiting for the box to settle before going on keeps the test from ending, and the page
      // from closing, with an untick still being saved.
      await boxes.nth(i).click();
      await expectSettled(boxes.nth(i), false);
    }
  });

  // Follows one card through two saves: a load typed in the field and one applied from the
  // converter. The reps entered at the start must survive both.
  test('logs reps and kg, and converts 45 lb to 20.5 kg, all kept after a reload', async ({
    page,
  }) => {
    await signIn(page, DEMO.student);
    await openRoutines(page);
    const reps = page.getByRole('textbox', { name: /^Reps de / });
    const kg = page.getByRole('textbox', { name: /^Kg de / });
    // The exercise's name is cut from the field's label: "Reps de X" leaves "X". It is used below
    // to find the same exercise's converter and detail buttons.
    const name = ((await reps.first().getAttribute('aria-label')) ?? '').replace(/^Reps de /, '');

    await reps.first().fill('11');
    // The wait starts before the edit, since a response that arrives before anyone listens is
    // missed. It matches on the load in the body, so a save of the reps alone does not satisfy it.
    const firstSave = progressSave(page, 52.5);
    await kg.first().fill('52.5');
    // Leaving the field is what sends the save; without the blur the wait above could run out.
    await kg.first().blur();
    const sent = (await firstSave).request().postDataJSON();
    // Reps travel as text and the load as a number, and the date is the local calendar day, not
    // the UTC one. Other fields in the body are ignored by this match.
    expect(sent).toMatchObject({
      repsRealizadas: '11',
      pesoUsadoKg: 52.5,
      fechaCompletado: localDate(),
    });

    await reloadRoutines(page);
    await expect(reps.first()).toHaveValue('11');
    await expect(kg.first()).toHaveValue('52.5');

    // Another test may have swapped a second card to the same exercise: the first card's button.
    await page
      .locator('[data-testid^="exercise-card-"]')
      .first()
      .getByRole('button', { name: `lb: convertir libras a kg para ${name}` })
      .click();
    const converter = page.getByTestId('pound-converter');
    await expect(converter.getByText('Convertir Libras a Kg')).toBeVisible();
    await converter.getByLabel('Libras (lb)').fill('45');
    // 45 lb is about 20.41 kg, and the expected 20.5 is that figure rounded to the nearest half
    // kilo; rounding to a tenth would give 20.4.
    await expect(page.getByTestId('pound-converter-result')).toHaveText('20.5 kg');
    await look(page, 'converter-dark');
    // Matching on 20.5 tells this save apart from the earlier one of 52.5.
    const lbSave = progressSave(page, 20.5);
    await converter.getByRole('button', { name: 'Aplicar' }).click();
    // Applying a converted load saves at once, with no blur, and must carry the reps already
    // logged.
    expect((await lbSave).request().postDataJSON()).toMatchObject({ repsRealizadas: '11' });
    await expect(converter).toHaveCount(0);
    await expect(kg.first()).toHaveValue('20.5');

    await reloadRoutines(page);
    await expect(kg.first()).toHaveValue('20.5');

    // The detail of the same exercise, for a look.
    await page
      .getByRole('button', { name: `${name}, ver detalle` })
      .first()
      .click();
    await expect(page.getByTestId('exercise-detail')).toBeVisible();
    await look(page, 'detail-dark');
  });
});

// Opens one dialog after another on the same exercise, closing each before the next so that it
// does not cover the button needed. The swap sheet stays open at the end, with no swap confirmed.
test('the routines screen and its dialogs in the light theme', async ({ page }) => {
  // The script runs before the page's own scripts on each load, so it has to be registered before
  // `signIn` opens the app; set later, the theme would miss that first load.
  await page.addInitScript(() => localStorage.setItem('tlvx_theme_mode', 'light'));
  await signIn(page, DEMO.student);
  await openRoutines(page);
  // Today may be a rest or a stretching day: show a day with exercise cards.
  await firstTrainingDay(page);
  await look(page, 'routines-light');
  // A training day (today may be a rest or stretching day).
  for (let day = 1; day <= 7; day++) {
    if ((await page.getByTestId('progress-card').count()) > 0) break;
    await page.getByTestId(`day-chip-${day}`).click();
  }

  // The name comes from the first tick box, "Completar X", so the buttons below belong to an
  // exercise that is on the selected day.
  const name = (
    (await page.getByRole('checkbox').first().getAttribute('aria-label')) ?? ''
  ).replace(/^Completar /, '');
  await page
    .getByRole('button', { name: `${name}, ver detalle` })
    .first()
    .click();
  await look(page, 'detail-light');
  await page.getByTestId('exercise-detail').getByRole('button', { name: 'Cerrar' }).click();

  await page
    .getByRole('button', { name: `lb: convertir libras a kg para ${name}` })
    .first()
    .click();
  await page.getByTestId('pound-converter').getByLabel('Libras (lb)').fill('100');
  await look(page, 'converter-light');
  // Cancelling closes the converter without applying the 100 lb, so the student's stored load is
  // not changed by it.
  await page.getByTestId('pound-converter').getByRole('button', { name: 'Cancelar' }).click();

  await page.getByRole('button', { name: 'Cambiar día' }).click();
  await look(page, 'day-move-light');
  await page.getByTestId('day-move-dialog').getByRole('button', { name: 'Cancelar' }).click();

  await page
    .getByRole('button', { name: `Cambiar ${name}` })
    .first()
    .click();
  // The alternatives arrive after the sheet opens; without this wait the picture could show the
  // loading state.
  await expect(
    page
      .getByTestId('swap-sheet')
      .getByTestId(/^alternative-/)
      .first(),
  ).toBeVisible();
  await look(page, 'swap-sheet-light');
});

// These tests change the plan itself: one exchanges two days and the next replaces an exercise.
// Both therefore read the plan or the screen afresh instead of relying on fixed weekdays or names.
test.describe('training as the independent student', () => {
  test.describe.configure({ mode: 'serial' });
  const a = todayDow();
  // The day after today, wrapping at the end of the week: 3 gives 4, while 7 gives 0 + 1 = 1.
  const b = (a % 7) + 1;

  test.beforeAll(async ({ request }) => {
    const token = await apiLogin(request, DEMO.independent);
    // An active plan from an earlier run is kept as it is, so its days need not be `a` and `b`.
    if (await activePlan(request, token)) return;
    const res = await request.post('/api/portal/generate-routine', {
      headers: auth(token),
      data: {
        objetivos: ['Ganar masa muscular'],
        intensidad: 'moderado',
        fechaInicio: localDate(),
        fechaFin: localDate(28),
        selectedDays: [a, b],
        tipoEntorno: 'GIMNASIO',
      },
    });
    // The response body is passed as the message, so a refused generation shows the server's
    // answer in the failure.
    expect(res.ok(), await res.text()).toBe(true);
  });

  test('moves a day onto an occupied weekday and sees the exchange', async ({ page, request }) => {
    const token = await apiLogin(request, DEMO.independent);
    const plan = (await activePlan(request, token))!;
    // Two training days, the first one moved onto the second.
    const [first, second] = [...plan.days].sort((x, y) => x.DayOfWeek - y.DayOfWeek);
    // With a single training day there is no occupied weekday to move onto, so the test stops here
    // with a clear failure.
    expect(second).toBeDefined();
    const firstName = first!.Nombre ?? '';
    // Found by the day's id, not its weekday, so it can be looked for again once that day sits
    // under the other weekday.
    const firstExercise = plan.exercises.find((e) => e.PlanDayID === first!.PlanDayID)!;

    await signIn(page, DEMO.independent);
    await openRoutines(page);
    await page.getByTestId(`day-chip-${first!.DayOfWeek}`).click();
    await page.getByRole('button', { name: 'Cambiar día' }).click();
    const dialog = page.getByTestId('day-move-dialog');
    // Weekdays count from 1 and the array from 0, hence the minus one: day 1 is "Lunes".
    await expect(
      dialog.getByText(`Mover la rutina del ${WEEKDAYS[first!.DayOfWeek - 1]} a:`),
    ).toBeVisible();
    await look(page, 'day-move-dark');
    // The weekday holds a workout already: its row says the two days swap.
    await dialog
      .getByRole('button', {
        name: `${WEEKDAYS[second!.DayOfWeek - 1]} ${second!.Nombre ?? 'Rutina'} · se intercambian`,
      })
      .click();

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Éxito')).toBeVisible();
    await expect(alert.getByText('↔️ Días intercambiados exitosamente')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The selection follows the moved workout to its new weekday, with no chip clicked by the
    // test.
    await expect(page.getByTestId(`day-chip-${second!.DayOfWeek}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The old day's name under the new weekday shows that the content moved, not just the selected
    // chip.
    await expect(
      page.getByText(`⚡ ${WEEKDAYS[second!.DayOfWeek - 1]} — ${firstName}`),
    ).toBeVisible();
    await expect(page.getByText(firstExercise.ExerciseNombre, { exact: true })).toBeVisible();
  });

  test('swaps an exercise for a stated reason', async ({ page }) => {
    await signIn(page, DEMO.independent);
    await openRoutines(page);
    const selected = await firstTrainingDay(page);
    // The lookahead leaves out the "Cambiar día" button, which starts with the same word but moves
    // the whole day.
    const swapButton = page.getByRole('button', { name: /^Cambiar (?!día)/ }).first();
    const current = ((await swapButton.getAttribute('aria-label')) ?? '').replace(/^Cambiar /, '');
    await swapButton.click();

    const sheet = page.getByTestId('swap-sheet');
    await expect(sheet.getByText('Cambiar Ejercicio', { exact: true })).toBeVisible();
    await expect(sheet.getByText(current, { exact: false }).first()).toBeVisible();
    await expect(sheet.getByText('Cargando alternativas...')).toHaveCount(0);
    const alternatives = sheet.getByTestId(/^alternative-/);
    await expect(alternatives.first()).toBeVisible();
    // Rows containing the current name are left out, so the swap brings a different exercise and
    // the final check cannot pass on the old one.
    const choice = alternatives.filter({ hasNotText: current }).first();
    // Its name begins with the exercise's own name, then says the area and equipment.
    const chosen = ((await choice.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';

    // Without a reason nothing is sent: the sheet asks for it beside the swap button.
    await choice.click();
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByText('Selecciona primero el motivo del cambio')).toBeVisible();
    const confirmSwap = sheet.getByRole('button', { name: /^Cambiar ejercicio/ });
    await expect(confirmSwap).toBeDisabled();

    await sheet.getByRole('radio', { name: 'No me gusta' }).click();
    await look(page, 'swap-sheet-dark');
    // A refused swap: its alert holds the keyboard while open, and Escape answers it without
    // closing the sheet, whose choices stay.
    await page.route('**/api/portal/swap-exercise', (route) =>
      route.fulfill({ status: 400, json: { error: 'Ejercicio no disponible' } }),
    );
    await confirmSwap.click();
    await expect(page.getByRole('alertdialog').getByText('Ejercicio no disponible')).toBeVisible();
    const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    await look(page, 'alert-over-swap-sheet');
    // The alert has one button, so Tab must come back to it; focus landing elsewhere would mean
    // the sheet behind can be reached by keyboard.
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    // The mocked refusal has to go before the second try, which must reach the backend. The
    // alternative and the reason are still chosen, so confirming again is enough.
    await page.unroute('**/api/portal/swap-exercise');

    await confirmSwap.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('¡Cambiado!')).toBeVisible();
    await expect(alert.getByText(`Ejercicio reemplazado por: ${chosen}`)).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);

    // Selects the swapped day explicitly, so the check does not depend on which day is shown after
    // the sheet closes.
    await page.getByTestId(`day-chip-${selected}`).click();
    await expect(page.getByText(chosen, { exact: true }).first()).toBeVisible();
  });

  test('writes a comment on an exercise', async ({ page }) => {
    await signIn(page, DEMO.independent);
    await openRoutines(page);
    await firstTrainingDay(page);
    const commentButton = page.getByRole('button', { name: /^Comentarios de / }).first();
    const name = ((await commentButton.getAttribute('aria-label')) ?? '').replace(
      /^Comentarios de /,
      '',
    );
    // The list cannot be loaded at first: the sheet says so rather than "no comments yet".
    const comments = '**/api/portal/exercises/*/comments';
    // Aborting fails the request at network level, unlike an error status. The pattern covers all
    // methods on this address, so sending a comment would fail too until the route is removed.
    await page.route(comments, (route) => route.abort('internetdisconnected'));
    await commentButton.click();

    const sheet = page.getByTestId('comments-sheet');
    await expect(sheet.getByText(`📝 ${name}`)).toBeVisible();
    await expect(sheet.getByText('No se pudieron cargar los comentarios.')).toBeVisible();
    await expect(sheet.getByText('Sin comentarios aún. ¡Escribe el primero!')).toHaveCount(0);
    // The timestamp makes the text differ from comments left by earlier runs, which would
    // otherwise match the final check.
    const text = `Buena técnica ${Date.now()}`;
    // The draft is typed while the list is still failing and is not typed again, so the retry
    // below must leave it in the field.
    await sheet.getByRole('textbox', { name: 'Escribe un comentario' }).fill(`   ${text}   `);
    await page.unroute(comments);
    await sheet.getByRole('button', { name: 'Reintentar' }).click();
    await expect(sheet.getByText('No se pudieron cargar los comentarios.')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Escribe un comentario' })).toHaveValue('');
    await look(page, 'comments-dark');
  });
});
