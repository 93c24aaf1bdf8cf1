// Helpers of the routines browser tests: the plan as the backend holds it, and the screen's
// waits.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, expectNoIntro, snap } from './fixtures';

export const WEEKDAYS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];

export function todayDow(): number {
  const day = new Date().getDay();
  return day === 0 ? 7 : day;
}

export function localDate(offsetDays = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

interface PlanDay {
  PlanDayID: number;
  DayOfWeek: number;
  Nombre?: string;
}
interface Entry {
  PlanExerciseID: number;
  PlanDayID: number;
  ExerciseNombre: string;
  Area?: string;
}

export async function activePlan(request: APIRequestContext, token: string) {
  const plans = (await (
    await request.get('/api/portal/plans', { headers: auth(token) })
  ).json()) as { PlanID: number; IsActive: boolean }[];
  const active = plans.find((p) => p.IsActive);
  if (!active) return null;
  const detail = (await (
    await request.get(`/api/portal/plans/${active.PlanID}`, { headers: auth(token) })
  ).json()) as { days: PlanDay[]; exercises: Entry[] };
  return { planId: active.PlanID, ...detail };
}

export async function shiftDay(
  request: APIRequestContext,
  token: string,
  planId: number,
  dayId: number,
  dow: number,
) {
  const res = await request.put(`/api/portal/plans/${planId}/days/${dayId}/shift`, {
    headers: auth(token),
    data: { newDayOfWeek: dow },
  });
  expect(res.ok()).toBe(true);
}

export async function openRoutines(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Rutinas/ }).click();
  await expect(page.getByText('Rutinas', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('routines-skeleton')).toHaveCount(0);
}

export async function reloadRoutines(page: Page): Promise<void> {
  await page.reload();
  await expectNoIntro(page);
  await openRoutines(page);
}

/** Waits until a completion box has settled in the given state (no save running). */
export async function expectSettled(box: Locator, checked: boolean): Promise<void> {
  await expect(box).toHaveAttribute('aria-checked', String(checked));
  await expect(box).not.toHaveAttribute('aria-busy', 'true');
}

/** Screenshot once dialogs have faded or slid in and the cards have settled. */
export async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await snap(page, name);
}

/** The answer to the progress save whose body carries this load. */
export function progressSave(page: Page, pesoUsadoKg: number) {
  return page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/portal/progress') &&
      r.request().method() === 'POST' &&
      r.request().postDataJSON()?.pesoUsadoKg === pesoUsadoKg,
  );
}

/**
 * Selects the first weekday whose exercises have tick boxes (a training day with its progress
 * card; rest and stretching days have none) and returns its number.
 */
export async function firstTrainingDay(page: Page): Promise<number> {
  return trainingDayAmong(page, [1, 2, 3, 4, 5, 6, 7]);
}

/** Like `firstTrainingDay`, trying the given weekdays in the given order. */
export async function trainingDayAmong(page: Page, days: number[]): Promise<number> {
  for (const dow of days) {
    const chip = page.getByTestId(`day-chip-${dow}`);
    if (/descanso/.test((await chip.getAttribute('aria-label')) ?? '')) continue;
    await chip.click();
    // The chip and the day's cards change in one render.
    await expect(chip).toHaveAttribute('aria-selected', 'true');
    if ((await page.getByTestId('progress-card').count()) > 0) {
      await cardsInPlace(page);
      return dow;
    }
  }
  throw new Error('no training day in the plan');
}

/**
 * Waits until the day's cards have slid into place. A card waits a moment before it slides in,
 * and a click measured in that moment lands where the box no longer is.
 */
export async function cardsInPlace(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.locator('[data-testid^="exercise-card-"]').evaluateAll((cards) =>
        cards.every((card) => {
          const wrapper = getComputedStyle(card.parentElement ?? card);
          const shift = new DOMMatrixReadOnly(
            wrapper.transform === 'none' ? '' : wrapper.transform,
          );
          return wrapper.opacity === '1' && shift.m41 === 0;
        }),
      ),
    )
    .toBe(true);
}

/** Opens the swap sheet of the day's first exercise and waits for its alternatives. */
export async function openSwapSheet(page: Page): Promise<Locator> {
  await page
    .getByRole('button', { name: /^Cambiar (?!día)/ })
    .first()
    .click();
  const sheet = page.getByTestId('swap-sheet');
  await expect(sheet.getByText('Cargando alternativas...')).toHaveCount(0);
  return sheet;
}
