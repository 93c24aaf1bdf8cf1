// Steps shared by the weigh-in, progress and devices journeys.
import type { APIRequestContext, Page } from '@playwright/test';

import { apiLogin, expect, expectNoIntro } from './fixtures';

/**
 * Opens a route of the signed-in app by its address. The app starts again, but in the same
 * browser session, so the intro does not play again.
 */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expectNoIntro(page);
}

export type ScaleVariant = 'complete' | 'no-impedance' | 'incompatible' | 'never-found';

/** Chooses how the simulated scale of the web build behaves on its next weigh-in. */
export async function useScale(page: Page, variant: ScaleVariant, savedId?: string | null) {
  await page.evaluate(
    ({ variant, savedId }) => {
      localStorage.setItem('tlvx_simulated_scale', variant);
      if (savedId === null) localStorage.removeItem('Tolvex_SavedScaleId');
      else if (savedId) localStorage.setItem('Tolvex_SavedScaleId', savedId);
    },
    { variant, savedId },
  );
}

/** The student's weights as the backend holds them, oldest first. */
export async function weights(request: APIRequestContext, email: string): Promise<number[]> {
  const token = await apiLogin(request, email);
  const response = await request.get('/api/portal/progress-data', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { bia: { PesoKg: number | null }[] };
  return body.bia.map((b) => b.PesoKg).filter((w): w is number => typeof w === 'number');
}

/** The change text the progress cards show between two weights. */
export function weightDelta(before: number, after: number): string {
  const rounded = Math.round((after - before) * 10) / 10;
  // A change that rounds to 0.0 is not shown (an earlier weigh-in of the run may weigh the same).
  if (rounded === 0) return '';
  return `${rounded > 0 ? '+' : '-'}${Math.abs(rounded)}kg`;
}

export async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  const { snap } = await import('./fixtures');
  await snap(page, name);
}
