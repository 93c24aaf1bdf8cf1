// The story card of a finished day: opened from the celebration, its themes cycled, and the
// picture downloaded as a PNG in the browser.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO, expect, expectNoIntro, signIn, snap, test } from './fixtures';
import { expectSettled, firstTrainingDay, openRoutines, todayDow } from './trainingHelpers';

async function setAllBoxes(page: Page, checked: boolean) {
  const boxes = page.getByRole('checkbox');
  const n = Number((await page.getByTestId('day-counter').innerText()).split('/')[1]);
  await expect(boxes).toHaveCount(n);
  for (let i = 0; i < n; i++) {
    const box = boxes.nth(i);
    if ((await box.getAttribute('aria-checked')) === String(checked)) continue;
    await box.click();
    // The tick that finishes the day opens the celebration, which hides the screen behind it.
    if (checked && i === n - 1) {
      await expect(page.getByTestId('day-complete-celebration')).toBeVisible();
    } else {
      await expectSettled(box, checked);
    }
  }
  return n;
}

async function shareColor(page: Page) {
  return page
    .getByRole('button', { name: 'Compartir', exact: true })
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a finished day opens its story card, which cycles themes and downloads a PNG', async ({
  page,
}) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  await expect(page.getByTestId(`day-chip-${todayDow()}`)).toHaveAttribute('aria-selected', 'true');
  // Today may be a rest or a stretching day: finish a day that has exercises to tick.
  const dow = await firstTrainingDay(page);
  // Start from an open day, then finish it.
  await setAllBoxes(page, false);
  const n = await setAllBoxes(page, true);
  await page.getByRole('button', { name: 'Compartir Story Card' }).click();

  const card = page.getByTestId('story-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('💪 DÍA DE ENTRENAMIENTO')).toBeVisible();
  await expect(card.getByText(`${n} ejercicios completados ✅`)).toBeVisible();
  await expect(card.getByText('MINUTOS DE ENTRENAMIENTO')).toBeVisible();
  await expect(card.getByText('SEMANA DE ENTRENAMIENTO')).toBeVisible();
  await expect(page.getByTestId('story-row-level')).toContainText('XP TOTALES');
  await snap(page, 'story-card');

  // Four themes, in a circle.
  const first = await shareColor(page);
  const seen = [first];
  for (let i = 0; i < 4; i++) {
    await page.getByRole('button', { name: 'Cambiar tema' }).click();
    seen.push(await shareColor(page));
  }
  expect(new Set(seen.slice(0, 4)).size).toBe(4);
  expect(seen[4]).toBe(first);
  await page.getByRole('button', { name: 'Cambiar tema' }).click();
  await snap(page, 'story-card-next-theme');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Guardar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tolvex-story-\d{4}-\d{2}-\d{2}\.png$/);
  const saved = join(__dirname, 'screenshots', 'story-card-download.png');
  await file.saveAs(saved);
  const png = readFileSync(saved);
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // Width and height from the header: the card at the device's scale (2), taller than wide.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect(width).toBe((390 - 48) * 2);
  expect(height / width).toBeGreaterThanOrEqual(1.88);
  await expect(page.getByRole('alertdialog')).toContainText('¡Guardado!');

  // Leave the day open again for whoever uses the demo student next.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByTestId(`day-chip-${dow}`).click();
  await expectSettled(page.getByRole('checkbox').nth(n - 1), true);
  await setAllBoxes(page, false);
});

test('a card opened straight from its address closes onto the routines tab', async ({ page }) => {
  await signIn(page, DEMO.student);
  await page.goto('/story-card?dayName=Pierna&exerciseCount=5&durationMinutes=40');
  await expectNoIntro(page);
  const card = page.getByTestId('story-card');
  // The title by its own id: while it is fitted, measuring copies of its words are in the page too.
  await expect(card.getByTestId('story-day-name')).toHaveText('PIERNA');
  await expect(card.getByText('260')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Rutinas/ })).toHaveAttribute('aria-selected', 'true');
});
