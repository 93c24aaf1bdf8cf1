// A 360×640 phone: the swap sheet scrolls to its last alternative, which can be chosen and swapped
// in, and the story card's title fits two lines without breaking a word, its stat rows inside the
// card.
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, signIn, test } from './fixtures';
import { firstTrainingDay, openRoutines, openSwapSheet } from './trainingHelpers';

// Checks two screens in a 360 by 640 window, a size that holds for both tests. One test signs in,
// opens the swap sheet of a training day, wheels it until whollyInside finds the last alternative
// in view, and clicks that spot. The other puts two sets of query values in the story card's
// address and measures the drawn title with titleShape. Both helpers read live geometry, so a
// result holds only for the moment of the call.
test.use({ viewport: { width: 360, height: 640 } });

/** Whether the element lies wholly inside the window and inside `frame`. */
async function whollyInside(element: Locator, frame: Locator): Promise<boolean> {
  const [box, outer] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  // An element with no box, because it is absent from view, counts as not inside, so the scroll
  // loop goes on.
  if (!box || !outer) return false;
  // Only vertical edges are compared, with half a pixel allowed for rounding. With a sheet from
  // 100 to 640, an item ending at 640.4 passes and one ending at 641 fails. The 640 must match the
  // viewport height.
  return (
    box.y >= Math.max(0, outer.y) - 0.5 &&
    box.y + box.height <= Math.min(640, outer.y + outer.height) + 0.5
  );
}

test('the swap sheet scrolls to its last alternative, which can be chosen', async ({ page }) => {
  await signIn(page, DEMO.student);
  await openRoutines(page);
  await firstTrainingDay(page);
  const sheet = await openSwapSheet(page);
  await sheet.getByRole('radio', { name: 'No me gusta' }).click();
  const last = sheet.getByTestId(/^alternative-/).last();
  // Its name begins with the exercise's own name, then says the area and equipment.
  const chosen = ((await last.getAttribute('aria-label')) ?? '').split(', ')[0] ?? '';
  // The list scrolls in the sheet's body, above the reason and the swap button.
  const body = page.getByTestId('swap-sheet-body');
  expect(await whollyInside(last, body)).toBe(false);

  // Scrolled as a student would, with the wheel over the list.
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  for (let i = 0; i < 30 && !(await whollyInside(last, body)); i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
  }
  expect(await whollyInside(last, body)).toBe(true);
  const target = (await last.boundingBox())!;
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  await expect(last).toHaveAttribute('aria-checked', 'true');
  // The swap button stays in view under the list, however far it was scrolled.
  const swap = sheet.getByRole('button', { name: /^Cambiar ejercicio/ });
  expect(await whollyInside(swap, sheet)).toBe(true);
  await swap.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText(`Ejercicio reemplazado por: ${chosen}`)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
});

interface TitleShape {
  lines: number;
  fontSize: number;
  brokenWords: string[];
  overflow: number;
}

/** The title's lines, type size, words drawn across two lines, and how far it juts out. */
async function titleShape(page: Page): Promise<TitleShape> {
  return page.getByTestId('story-day-name').evaluate((el) => {
    const text = el.firstChild;
    const style = getComputedStyle(el);
    const range = document.createRange();
    const lineTops = new Set<number>();
    const brokenWords: string[] = [];
    const content = text?.textContent ?? '';
    for (const match of content.matchAll(/\S+/g)) {
      range.setStart(text!, match.index);
      range.setEnd(text!, match.index + match[0].length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // A word on one line draws one rectangle. One split over two lines draws two and is listed
      // as broken.
      if (rects.length !== 1) brokenWords.push(match[0]);
      for (const rect of rects) lineTops.add(Math.round(rect.top));
    }
    const card = el.closest('[data-testid="story-card"]')!.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    return {
      lines: lineTops.size,
      fontSize: parseFloat(style.fontSize),
      brokenWords,
      overflow: Math.max(0, own.right - card.right),
    };
  });
}

test('the story title fits two lines at 360 px without breaking a word', async ({ page }) => {
  await signIn(page, DEMO.student);
  for (const [query, words] of [
    ['', ['ENTRENAMIENTO', 'COMPLETADO']],
    ['?dayName=Recuperaci%C3%B3n%20activa&exerciseCount=5&durationMinutes=40', ['RECUPERACIÓN']],
  ] as const) {
    // pushState fires no popstate by itself, so the event is sent by hand to announce the new
    // address without a page load.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/story-card${query}`);
    const title = page.getByTestId('story-day-name');
    for (const word of words) await expect(title).toContainText(word);
    await expect.poll(async () => (await titleShape(page)).brokenWords).toEqual([]);
    const shape = await titleShape(page);
    expect(shape.lines).toBeLessThanOrEqual(2);
    expect(shape.fontSize).toBeGreaterThanOrEqual(26 * 0.75);
    expect(shape.overflow).toBe(0);
    const card = (await page.getByTestId('story-card').boundingBox())!;
    for (const row of await page.getByTestId(/^story-row-/).all()) {
      const box = (await row.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    }
  }
});
