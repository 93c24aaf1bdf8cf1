// Helpers of the offline training browser tests: the backend's record read over the API, the
// cards of the day shown, and the steps that leave a day open for a test and put it back.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, apiLogin, expect, signIn } from './fixtures';
import {
  auth,
  expectSettled,
  localDate,
  openRoutines,
  todayDow,
  trainingDayAmong,
} from './trainingHelpers';

export const PROGRESS = '**/api/portal/progress';

export interface Progress {
  PlanExerciseID: number;
  FechaCompletado: string;
  Completado: boolean;
  RepsRealizadas: string | null;
  PesoUsadoKg: number | null;
}

/** Reads the backend's record of the student's active plan over the API, signed in once. */
export async function recordReader(request: APIRequestContext, email: string) {
  const token = await apiLogin(request, email);
  const plans = (await (
    await request.get('/api/portal/plans', { headers: auth(token) })
  ).json()) as { PlanID: number; IsActive: boolean }[];
  const planId = plans.find((p) => p.IsActive)?.PlanID;
  return async () => {
    const list = (await (
      await request.get(`/api/portal/plans/${planId}/progress`, { headers: auth(token) })
    ).json()) as Progress[];
    return (exerciseId: number, date: string) =>
      list.filter((p) => p.PlanExerciseID === exerciseId && p.FechaCompletado.startsWith(date));
  };
}

/** Waits until the worker has kept the app's files and answers for the page. */
export async function workerInCharge(page: Page): Promise<void> {
  expect(await page.evaluate(() => 'serviceWorker' in navigator)).toBe(true);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** A training day that is not today (today's day belongs to the completion journey). */
export function otherTrainingDay(page: Page): Promise<number> {
  return trainingDayAmong(
    page,
    [7, 6, 5, 4, 3, 2, 1].filter((dow) => dow !== todayDow()),
  );
}

/** Signs the student in and opens the routines on a training day that is not today. */
export async function onOtherDay(page: Page): Promise<number> {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  return otherTrainingDay(page);
}

/** The cards of the day shown, with what a test needs of each. */
export function card(page: Page, index: number) {
  const root = page.locator('[data-testid^="exercise-card-"]').nth(index);
  return {
    root,
    box: root.getByRole('checkbox'),
    reps: root.getByRole('textbox', { name: /^Reps de / }),
    kg: root.getByRole('textbox', { name: /^Kg de / }),
    waiting: root.getByTestId('save-waiting'),
    async id() {
      const testId = (await root.getAttribute('data-testid')) ?? '';
      return Number(testId.replace('exercise-card-', ''));
    },
  };
}

export async function untick(box: ReturnType<typeof card>['box']): Promise<boolean> {
  if ((await box.getAttribute('aria-checked')) !== 'true') return false;
  await box.click();
  await expectSettled(box, false);
  return true;
}

/**
 * Clears the first card's tick and the last card's too, so that ticking the first does not
 * finish the day (no celebration, no finished-day notice); returns how to put the last back.
 */
export async function openDay(page: Page) {
  const count = await page.locator('[data-testid^="exercise-card-"]').count();
  const last = card(page, count - 1);
  await untick(card(page, 0).box);
  const wasDone = await untick(last.box);
  return async () => {
    if (!wasDone) return;
    await last.box.click();
    await expectSettled(last.box, true);
    const celebration = page.getByRole('button', { name: 'Continuar' });
    if (await celebration.isVisible()) await celebration.click();
  };
}

/** The date the routines screen keeps the progress of weekday `dow` under, this week. */
export function dateOf(dow: number): string {
  return localDate(dow - todayDow());
}

/** Counts the progress saves the page sends from now on. */
export function countSaves(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/portal/progress') && r.method() === 'POST') {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Signs the demo student in with the service worker in charge and opens a training day other
 * than today: that weekday, its first card (and its exercise id) and how to put the day back.
 */
export async function signInOnOtherTrainingDay(page: Page) {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  await workerInCharge(page);
  const dow = await otherTrainingDay(page);
  const restore = await openDay(page);
  const first = card(page, 0);
  return { dow, first, id: await first.id(), restore };
}
