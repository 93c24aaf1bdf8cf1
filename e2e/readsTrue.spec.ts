// What the student reads is true: one unit for muscle, a ring that draws its share, loads shown
// as logged, a swap list without the day's own exercises, history bars that all show, tabs that
// open at their top, a move-day dialog that says where the marks stay, and large text that cuts
// nothing. Each journey runs on a 360×640 phone and leaves pictures in both themes.
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, signIn, snap, test } from './fixtures';
import { useLargeText } from './largeText';
import { useScale } from './bodyHelpers';
import {
  cardsInPlace,
  expectSettled,
  firstTrainingDay,
  openRoutines,
  openSwapSheet,
} from './trainingHelpers';

test.use({ viewport: { width: 360, height: 640 } });

const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];

async function useTheme(page: Page, theme: Theme): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('tlvx_theme_mode', mode), theme);
}

/** A picture once animations have settled, named after the journey and the theme. */
async function picture(page: Page, name: string, theme: Theme): Promise<void> {
  await page.waitForTimeout(700);
  await snap(page, `true-${name}-${theme}`);
}

/** Opens an address of the signed-in app without a reload, as a link inside the app would. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // The intro may start over on such an opening; it is skipped as the student would.
  const skip = page.getByRole('button', { name: 'Omitir' });
  await page.waitForTimeout(300);
  if (await skip.count()) await skip.first().click();
}

async function rect(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => useTheme(page, theme));

    test('muscle reads in one unit on the scale, in the saved record and on the progress tab', async ({
      page,
    }) => {
      await signIn(page, DEMO.student);
      await useScale(page, 'complete', null);
      await page.getByRole('button', { name: 'Báscula BLE' }).click();
      await page.getByRole('button', { name: 'Conectar Báscula Bluetooth' }).click();
      await expect(page.getByTestId('report-weight')).toBeVisible({ timeout: 30_000 });
      const tile = page.getByLabel(/^Masa Muscular: /);
      const label = (await tile.getAttribute('aria-label')) ?? '';
      const [, share, kg] = /^Masa Muscular: ([\d.]+)%, ([\d.]+) kg$/.exec(label) ?? [];
      expect(share, label).toBeDefined();
      const weight = Number.parseFloat(await page.getByTestId('report-weight').innerText());
      expect(Number(share)).toBeCloseTo((Number(kg) / weight) * 100, 0);
      await tile.scrollIntoViewIfNeeded();
      await picture(page, 'scale-report', theme);

      const posted = page.waitForRequest(
        (r) => r.url().endsWith('/api/portal/bia') && r.method() === 'POST',
      );
      await page.getByRole('button', { name: 'Guardar Medidas' }).click();
      expect((await posted).postDataJSON()).toMatchObject({ musculoPct: Number(share) });
      await page.getByTestId('app-alert').getByRole('button', { name: 'Ver Avances' }).click();

      await expect(page.getByTestId('metric-MusculoPct')).toContainText(`${share}%`);
      // The history stays in the same unit: every muscle value is a share of the weight.
      await page.getByRole('radio', { name: 'Músculo' }).click();
      const values = await page.getByTestId('history-chart').getByText(/ %$/).allInnerTexts();
      expect(values.length).toBeGreaterThanOrEqual(2);
      expect(values[values.length - 1]).toBe(`${share} %`);
      await page.getByTestId('history-chart').scrollIntoViewIfNeeded();
      await picture(page, 'progress-muscle', theme);
    });

    test('the story card draws its full share and keeps its story shape', async ({ page }) => {
      // A full week: the ring goes all the way round.
      await page.route('**/api/portal/compliance', (route) =>
        route.fulfill({ json: { own: { CompliancePct: 100 } } }),
      );
      await signIn(page, DEMO.student);
      for (const minutes of [48, 0]) {
        await openInApp(
          page,
          `/story-card?dayName=Pecho%20y%20Tr%C3%ADceps&exerciseCount=1&durationMinutes=${minutes}`,
        );
        const card = page.getByTestId('story-card');
        await expect(card).toBeVisible();
        await expect(card.getByText('1 ejercicio completado ✅')).toBeVisible();
        // Both halves of the ring are turned all the way: a whole circle of accent.
        for (const side of ['right', 'left']) {
          const turn = await page
            .getByTestId(`story-compliance-arc-${side}`)
            .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform));
          expect(Math.atan2(turn.b, turn.a) * (180 / Math.PI)).toBeCloseTo(-135, 3);
        }
        const box = await rect(card);
        // Its minimum is 1.8868 times its width; what it holds grows it only a little.
        expect(box.height / box.width).toBeLessThan(1.8868 * 1.1);
        if (minutes === 0) {
          // Without the minutes rows the quote shows, whole and inside the card.
          const quote = page.getByTestId('story-quote');
          const inner = await rect(quote);
          expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
          await quote.scrollIntoViewIfNeeded();
        }
        await picture(page, `story-${minutes ? 'rows' : 'quote'}`, theme);
        await page.getByRole('button', { name: 'Cerrar' }).click();
      }
    });

    test('strength shows only what was logged, and every history bar shows its value', async ({
      page,
    }) => {
      await page.route('**/api/portal/strength-progress', (route) =>
        route.fulfill({
          json: [
            { Area: 'Pecho', ExerciseName: 'Press de banca', PesoUsadoKg: 20.5, RepsRealizadas: 0 },
            { Area: 'Pecho', ExerciseName: 'Press de banca', PesoUsadoKg: 18, RepsRealizadas: 1 },
            { Area: 'Pecho', ExerciseName: 'Press de banca', PesoUsadoKg: 17.5, RepsRealizadas: 8 },
          ],
        }),
      );
      await signIn(page, DEMO.student);
      await page.getByRole('tab', { name: /Avances/ }).click();
      const bars = page.getByTestId('history-bar');
      await expect(bars.first()).toBeVisible();
      // The lowest weight (the latest of the demo history) draws a bar a third of the row long.
      for (const bar of await bars.all()) {
        const [own, track] = await Promise.all([rect(bar), rect(bar.locator('xpath=..'))]);
        expect(own.width / track.width).toBeGreaterThanOrEqual(0.3);
      }
      await page.getByTestId('history-chart').scrollIntoViewIfNeeded();
      await picture(page, 'history', theme);

      await page.getByRole('tab', { name: 'Fuerza' }).click();
      await page.getByRole('button', { name: /^Pecho, / }).click();
      const loads = page.getByText('20.5 kg', { exact: true });
      await expect(loads).toBeVisible();
      await expect(page.getByText('0 reps')).toHaveCount(0);
      await expect(page.getByText('1 rep', { exact: true })).toBeVisible();
      await expect(page.getByText('8 reps', { exact: true })).toBeVisible();
      await picture(page, 'strength', theme);
    });

    test('each progress tab opens at its top', async ({ page }) => {
      await signIn(page, DEMO.student);
      await page.getByRole('tab', { name: /Avances/ }).click();
      await expect(page.getByText('Última Medición')).toBeVisible();
      await page.mouse.move(180, 450);
      await page.mouse.wheel(0, 900);
      await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(200);
      await picture(page, 'progress-scrolled', theme);
      // The tab buttons stay at the top of the screen while the content scrolls under them.
      expect((await rect(page.getByRole('tab', { name: 'Actividad' }))).y).toBeLessThan(120);

      await page.getByRole('tab', { name: 'Actividad' }).click();
      await expect(page.getByText('Esta Semana')).toBeVisible();
      expect(await scrollTopOf(page)).toBe(0);
      await expect(page.getByRole('heading', { name: 'Avances' })).toBeInViewport();
      await picture(page, 'progress-activity', theme);
    });

    test('the swap list leaves out the day and checks only the chosen exercise', async ({
      page,
    }) => {
      await signIn(page, DEMO.student);
      await openRoutines(page);
      await firstTrainingDay(page);
      const names = (
        await page
          .getByRole('button', { name: /, ver detalle$/ })
          .evaluateAll((els) =>
            els.map((el) => (el.getAttribute('aria-label') ?? '').replace(/, ver detalle$/, '')),
          )
      ).filter(Boolean);
      expect(names.length).toBeGreaterThan(1);
      const sheet = await openSwapSheet(page);
      const rows = sheet.getByTestId(/^alternative-/);
      await expect(rows.first()).toBeVisible();
      const offered = await rows.evaluateAll((els) =>
        els.map((el) => (el.getAttribute('aria-label') ?? '').split(', ')[0]),
      );
      for (const name of names) expect(offered).not.toContain(name);
      // Nothing looks chosen until something is.
      await expect(
        sheet.locator('[role="radio"][aria-checked="true"][data-testid^="alternative-"]'),
      ).toHaveCount(0);
      await picture(page, 'swap-open', theme);

      // Chosen before a reason: the reason is asked for right above the swap button.
      await rows.first().click();
      await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
      await expect(sheet.locator('[data-testid^="alternative-"][aria-checked="true"]')).toHaveCount(
        1,
      );
      const ask = sheet.getByText('Selecciona primero el motivo del cambio');
      await expect(ask).toBeInViewport();
      const confirm = sheet.getByRole('button', { name: /^Cambiar ejercicio/ });
      await expect(confirm).toBeDisabled();
      await expect(confirm).toBeInViewport();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await picture(page, 'swap-ask-reason', theme);
      await sheet.getByRole('radio', { name: 'No me gusta' }).click();
      await expect(confirm).toBeEnabled();
      await expect(sheet.getByText('Motivo del cambio *')).toBeVisible();
      await picture(page, 'swap-ready', theme);
      // Closed without swapping: the plan stays as it is for the other journeys.
      await sheet.getByRole('button', { name: 'Cerrar' }).click();
      await expect(sheet).toHaveCount(0);
    });

    test('moving a day tells which days hold a workout and where its marks stay', async ({
      page,
    }) => {
      await signIn(page, DEMO.student);
      await openRoutines(page);
      await firstTrainingDay(page);
      const box = page.getByRole('checkbox').first();
      const ticked = (await box.getAttribute('aria-checked')) === 'true';
      if (!ticked) {
        await box.click();
        await expectSettled(box, true);
      }
      await page.getByRole('button', { name: 'Cambiar día' }).click();
      const dialog = page.getByTestId('day-move-dialog');
      await expect(
        dialog.getByRole('button', { name: / .* · se intercambian$/ }).first(),
      ).toBeVisible();
      await expect(dialog.getByRole('button', { name: / Día libre$/ }).first()).toBeVisible();
      await expect(dialog.getByTestId('kept-marks-note')).toContainText(
        /^✔️ Lo que ya marcaste \(\d+ ejercicios?\) se queda el \S+ \d+ de \S+: en el nuevo día empiezas sin marcas\.$/,
      );
      await picture(page, 'day-move', theme);
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      if (!ticked) {
        await box.click();
        await expectSettled(box, false);
      }
    });
  });
}

/** How far the progress tab's content is scrolled: the scroller around its title. */
async function scrollTopOf(page: Page): Promise<number> {
  return page.getByRole('heading', { name: 'Avances' }).evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
    }
    return -1;
  });
}

test.describe('200 % text on a 360×640 phone', () => {
  for (const theme of THEMES) {
    test(`cuts nothing on the routines and progress tabs (${theme})`, async ({ page }) => {
      test.setTimeout(120_000);
      await useTheme(page, theme);
      await useLargeText(page);
      await signIn(page, DEMO.student);
      await openRoutines(page);
      await firstTrainingDay(page);
      await cardsInPlace(page);

      // A load typed in full shows in full.
      const kg = page.getByLabel(/^Kg de /).first();
      await kg.fill('147.5');
      await kg.scrollIntoViewIfNeeded();
      const fits = await kg.evaluate(
        (el: HTMLInputElement) => el.scrollWidth <= el.clientWidth + 1,
      );
      expect(fits).toBe(true);
      await kg.blur();
      await picture(page, 'large-load', theme);
      // The exercise's notes (how long to rest) show whole, however many lines they take.
      const notes = page
        .locator('[data-testid^="exercise-card-"]')
        .first()
        .getByText(/ — /)
        .first();
      await expect(notes).toBeVisible();
      expect(await notes.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      expect(await notes.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toMatch(
        /^(none|)$/,
      );

      // "Cambiar día" stays inside its card.
      await page.getByTestId('progress-card').scrollIntoViewIfNeeded();
      const card = await rect(page.getByTestId('progress-card'));
      const move = await rect(page.getByRole('button', { name: 'Cambiar día' }));
      expect(move.x).toBeGreaterThanOrEqual(card.x);
      expect(move.x + move.width).toBeLessThanOrEqual(card.x + card.width);
      expect(move.y + move.height).toBeLessThanOrEqual(card.y + card.height);
      await picture(page, 'large-day', theme);
      await page.getByRole('button', { name: 'Cambiar día' }).click();
      await picture(page, 'large-day-move', theme);
      await page.getByTestId('day-move-dialog').getByRole('button', { name: 'Cancelar' }).click();
      const sheet = await openSwapSheet(page);
      await sheet
        .getByTestId(/^alternative-/)
        .first()
        .click();
      // The reason and the swap button stay in view, even with large text.
      await expect(sheet.getByRole('button', { name: /^Cambiar ejercicio/ })).toBeInViewport();
      await picture(page, 'large-swap', theme);
      await sheet.getByRole('button', { name: 'Cerrar' }).click();

      // On the progress tab only the tab buttons stay fixed; the title scrolls away.
      await page.getByRole('tab', { name: /Avances/ }).click();
      await expect(page.getByText('Última Medición')).toBeAttached();
      await page.mouse.move(180, 450);
      await page.mouse.wheel(0, 600);
      await expect(page.getByRole('heading', { name: 'Avances' })).not.toBeInViewport();
      const tabs = await rect(page.getByTestId('progress-tabs'));
      expect(tabs.y + tabs.height).toBeLessThan(640 * 0.3);
      await picture(page, 'large-progress', theme);
    });
  }
});

test.describe('controls that do what they show', () => {
  test('the home bell opens the notification settings, which the browser explains', async ({
    page,
  }) => {
    await signIn(page, DEMO.student);
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(
      alert.getByText('Las notificaciones se configuran en la app de Tolvex de tu teléfono'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a tap leaves no focus ring; the keyboard brings it back', async ({ page }) => {
    const outline = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el ? getComputedStyle(el).outlineStyle : 'none';
      });
    await page.goto('/');
    // A tap (a pointer press) on the intro's skip control, then the app moves the focus itself.
    await page.getByRole('button', { name: 'Omitir' }).click();
    const heading = page.getByRole('heading', { name: 'Bienvenido', level: 1 });
    await expect(heading).toBeFocused();
    expect(await outline()).toBe('none');
    // After a key press, focus the app moves shows its ring again.
    await page.keyboard.press('Tab');
    await heading.evaluate((el) => (el as HTMLElement).focus());
    expect(await outline()).not.toBe('none');
  });
});
