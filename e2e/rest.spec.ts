// The rest countdown between exercises, on the browser's own clock moved by the test: a tick
// starts it, "+15 s" and "Saltar" work, it ends by itself, the day's last tick celebrates instead,
// and the profile's setting turns it off. Screenshots at 360×640, both themes and large text.
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, signIn, snap, test } from './fixtures';
import { cardsInPlace, expectSettled, firstTrainingDay, openRoutines } from './trainingHelpers';

test.describe.configure({ mode: 'serial' });

const timer = (page: Page) => page.getByRole('timer', { name: /^Descanso/ });

/** The page's clock under the test's hand, from the run's moment on. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date() });
}

/** Unticks every box that is ticked: unticking starts no countdown. */
async function untickAll(boxes: Locator): Promise<void> {
  const n = await boxes.count();
  for (let i = 0; i < n; i++) {
    if ((await boxes.nth(i).getAttribute('aria-checked')) === 'true') {
      await boxes.nth(i).click();
      await expectSettled(boxes.nth(i), false);
    }
  }
}

/** The routines tab on a training day whose boxes are all open; its boxes. */
async function openDay(page: Page): Promise<Locator> {
  await openRoutines(page);
  await firstTrainingDay(page);
  const boxes = page.getByRole('checkbox');
  // Earlier runs on the same data may have left ticks; a test leaves the day open again after.
  await untickAll(boxes);
  await expect(timer(page)).toHaveCount(0);
  return boxes;
}

test('a tick starts "Descanso" at 1:30; "+15 s" adds to it and "Saltar" ends it', async ({
  page,
}) => {
  await holdClock(page);
  await signIn(page, DEMO.student);
  const boxes = await openDay(page);
  const card = page.locator('[data-testid^="exercise-card-"]').first();
  // In view before the click, so the click does not scroll it.
  await boxes.first().scrollIntoViewIfNeeded();
  const before = await card.boundingBox();

  await boxes.first().click();
  await expect(timer(page)).toHaveAccessibleName('Descanso, quedan 1:30');
  await expect(page.getByTestId('rest-bar').getByText('1:30')).toBeVisible();
  // The bar lies over the title: no card moved.
  expect(await card.boundingBox()).toEqual(before);

  await page.clock.fastForward(30_000);
  await expect(timer(page)).toHaveAccessibleName('Descanso, quedan 1:00');
  await page.getByRole('button', { name: '+15 s de descanso' }).click();
  await expect(timer(page)).toHaveAccessibleName('Descanso, quedan 1:15');

  // A new tick starts it afresh.
  await boxes.nth(1).click();
  await expect(timer(page)).toHaveAccessibleName('Descanso, quedan 1:30');

  await page.getByRole('button', { name: 'Saltar el descanso' }).click();
  await expect(timer(page)).toHaveCount(0);
  await expect(page.getByTestId('rest-bar')).toBeHidden();
  await untickAll(boxes);
});

test('left alone it ends, says so for a moment and goes; unticking starts none', async ({
  page,
}) => {
  await holdClock(page);
  await signIn(page, DEMO.student);
  const boxes = await openDay(page);
  await boxes.first().click();
  await expect(timer(page)).toBeVisible();
  // A tab switch and back: the time is worked out from the end, not counted.
  await page.getByRole('tab', { name: /Inicio/ }).click();
  await page.clock.fastForward(80_000);
  await page.getByRole('tab', { name: /Rutinas/ }).click();
  await expect(timer(page)).toHaveAccessibleName('Descanso, quedan 0:10');
  await page.clock.fastForward(10_000);
  await expect(page.getByText('¡Descanso terminado!')).toBeVisible();
  await expect(timer(page)).toHaveCount(0);
  await snap(page, 'rest-over-dark');
  await page.clock.fastForward(2_500);
  await expect(page.getByText('¡Descanso terminado!')).toBeHidden();

  await boxes.first().click();
  await expectSettled(boxes.first(), false);
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('rest-bar')).toBeHidden();
});

test('the day’s last tick shows the celebration and no countdown', async ({ page }) => {
  await holdClock(page);
  await signIn(page, DEMO.student);
  const boxes = await openDay(page);
  const n = await boxes.count();
  for (let i = 0; i < n - 1; i++) {
    await boxes.nth(i).click();
    await expectSettled(boxes.nth(i), true);
  }
  await expect(timer(page)).toBeVisible();
  await boxes.nth(n - 1).click();
  const celebration = page.getByTestId('day-complete-celebration');
  await expect(celebration.getByText('¡RUTINA COMPLETADA!')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('rest-bar')).toBeHidden();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(celebration).toHaveCount(0);
  await expect(page.getByTestId('rest-bar')).toBeHidden();
  await untickAll(boxes);
});

test('with "Descanso entre ejercicios" off in the profile a tick starts none', async ({ page }) => {
  await holdClock(page);
  await signIn(page, DEMO.student);
  await page.getByRole('tab', { name: /Perfil/ }).click();
  const setting = page.getByRole('radiogroup', { name: 'Descanso entre ejercicios' });
  await expect(setting.getByRole('radio', { name: '90 segundos' })).toBeChecked();
  await setting.getByRole('radio', { name: 'Desactivado' }).click();
  await expect(setting.getByRole('radio', { name: 'Desactivado' })).toBeChecked();
  await setting.scrollIntoViewIfNeeded();
  await snap(page, 'rest-setting-dark');

  const boxes = await openDay(page);
  await boxes.first().click();
  await expectSettled(boxes.first(), true);
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('rest-bar')).toBeHidden();

  // Kept on the device: after a reload it is still off.
  await page.reload();
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await expect(setting.getByRole('radio', { name: 'Desactivado' })).toBeChecked();
  await setting.getByRole('radio', { name: '90 segundos' }).click();
  await openRoutines(page);
  await untickAll(page.getByRole('checkbox'));
});

test.describe('on a 360×640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  /**
   * Doubles every text size and line height the page gives, in its style sheets and on its
   * elements, as a phone set to 200 % text does (the browser build otherwise draws text at fixed
   * sizes). Each rule and element is doubled once, so it may be run again after the page changed.
   */
  async function doubleText(page: Page): Promise<void> {
    await page.evaluate(() => {
      const scope = window as { __doubled?: WeakSet<object> };
      const done = (scope.__doubled ??= new WeakSet());
      const double = (style: CSSStyleDeclaration) => {
        for (const property of ['font-size', 'line-height']) {
          const value = style.getPropertyValue(property);
          if (value.endsWith('px')) style.setProperty(property, `${parseFloat(value) * 2}px`);
        }
      };
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (rule instanceof CSSStyleRule && !done.has(rule)) {
            done.add(rule);
            double(rule.style);
          }
        }
      }
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
        if (!done.has(element)) {
          done.add(element);
          double(element.style);
        }
      }
    });
  }

  async function shoot(page: Page, name: string, large: boolean): Promise<void> {
    const boxes = await openDay(page);
    await boxes.first().click();
    await expect(timer(page)).toBeVisible();
    if (large) {
      await doubleText(page);
      await page.clock.fastForward(1_000);
      await doubleText(page);
    }
    await cardsInPlace(page);
    const bar = (await page.getByTestId('rest-bar').boundingBox())!;
    const card = (await page.getByTestId('progress-card').boundingBox())!;
    // Inside the window, and never over the day's cards.
    expect(bar.x).toBeGreaterThanOrEqual(0);
    expect(bar.x + bar.width).toBeLessThanOrEqual(360);
    expect(bar.y + bar.height).toBeLessThanOrEqual(card.y);
    // Its buttons are whole and can be pressed.
    for (const name of ['+15 s de descanso', 'Saltar el descanso']) {
      const button = (await page.getByRole('button', { name }).boundingBox())!;
      expect(button.x + button.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
      expect(button.y + button.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
    }
    await snap(page, name);
    await page.getByRole('button', { name: 'Saltar el descanso' }).click();
    await expect(timer(page)).toHaveCount(0);
    await untickAll(boxes);
  }

  test('the bar fits over the title in the dark theme, also with large text', async ({ page }) => {
    await holdClock(page);
    await signIn(page, DEMO.student);
    await shoot(page, 'rest-360-dark', false);
    await shoot(page, 'rest-360-dark-large-text', true);
  });

  test('and in the light theme', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('tlvx_theme_mode', 'light'));
    await holdClock(page);
    await signIn(page, DEMO.student);
    await shoot(page, 'rest-360-light', false);
    await shoot(page, 'rest-360-light-large-text', true);
  });

  test('the profile setting wraps its choices inside its card at large text', async ({ page }) => {
    await holdClock(page);
    await signIn(page, DEMO.student);
    await page.getByRole('tab', { name: /Perfil/ }).click();
    const setting = page.getByRole('radiogroup', { name: 'Descanso entre ejercicios' });
    await setting.scrollIntoViewIfNeeded();
    await doubleText(page);
    await setting.scrollIntoViewIfNeeded();
    const group = (await setting.boundingBox())!;
    const radios = setting.getByRole('radio');
    await expect(radios).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      const radio = (await radios.nth(i).boundingBox())!;
      expect(radio.x + radio.width).toBeLessThanOrEqual(group.x + group.width + 0.5);
    }
    await snap(page, 'rest-setting-360-large-text');
  });
});
