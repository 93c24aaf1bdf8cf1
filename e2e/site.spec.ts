// The web build behaving like a site: the intro holds the keyboard, unknown addresses and the
// framework's own pages lead to the right screen, the registration notice is in view, staff are
// told when there is no portal, and a pull at the top of the routines list reloads the plan.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  DEMO,
  apiLogin,
  dismissIntro,
  expect,
  expectNoIntro,
  signIn,
  snap,
  test,
} from './fixtures';
import { activePlan, auth, localDate, openRoutines, todayDow } from './trainingHelpers';

const LOGIN_HEADING = 'Bienvenido';

test.describe('intro overlay and keyboard', () => {
  test('Tab from a fresh open stays in the intro overlay; Escape skips it', async ({ page }) => {
    await page.goto('/');
    const skip = page.getByRole('button', { name: 'Omitir' });
    await expect(skip).toBeFocused();
    // Pressing Tab several times shows that focus stays put, not merely that the first press had
    // no effect. Shift+Tab then covers the way backwards.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      await expect(skip).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await expect(skip).toBeFocused();
    // Nothing of the login under the overlay is in the page's reach while it is up.
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toHaveCount(0);
    await snap(page, 'site-intro-focus');

    await page.keyboard.press('Escape');
    await expect(skip).toHaveCount(0);
    // The login screen is reachable again: Tab lands on one of its controls.
    await page.getByLabel('CORREO ELECTRÓNICO').focus();
    // Focus was placed on the e-mail field by hand, so the target of a single Tab is known: the
    // password field that follows it.
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('CONTRASEÑA', { exact: true })).toBeFocused();
  });
});

test.describe('addresses without a screen', () => {
  for (const path of ['/no-such-page', '/_sitemap', '/a/b/c']) {
    test(`"${path}" signed out lands on the login screen`, async ({ page }) => {
      await page.goto(path);
      await dismissIntro(page);
      await expect(page.getByText(LOGIN_HEADING, { exact: true })).toBeVisible();
      await expect(page.getByText(/Unmatched Route|Sitemap|sitemap/)).toHaveCount(0);
      // Each run of characters other than letters, digits and underscores becomes one hyphen,
      // which keeps slashes out of the picture's name: "/a/b/c" turns into "-a-b-c" and
      // "/_sitemap" into "-_sitemap".
      await snap(page, `site-unknown-${path.replace(/\W+/g, '-')}`);
    });
  }

  test('signed in, an unknown address and "/_sitemap" land on the tabs', async ({ page }) => {
    await signIn(page, DEMO.student);
    // Both addresses are loaded in the same signed-in page, so the session has to survive a full
    // load each time.
    for (const path of ['/no-such-page', '/_sitemap']) {
      await page.goto(path);
      await expectNoIntro(page);
      await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
      await expect(page.getByText(/Unmatched Route|Sitemap|sitemap/)).toHaveCount(0);
    }
  });
});

test('the registration notice is scrolled into view with the optional section open', async ({
  page,
}) => {
  await page.goto('/register');
  await dismissIntro(page);
  await page.getByRole('button', { name: 'INFORMACIÓN ADICIONAL (OPCIONAL)' }).click();
  const create = page.getByRole('button', { name: 'Crear cuenta' });
  await create.scrollIntoViewIfNeeded();
  // The form is sent empty on purpose, which brings up the notice about the required fields while
  // the view is down at the button.
  await create.click();
  const notice = page.getByRole('alert').filter({ hasText: 'obligatorios' });
  // A ratio of 1 asks for the whole notice inside the window. A plain visibility check would also
  // pass for a notice scrolled out of sight.
  await expect(notice).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400); // the scroll animation settles
  await snap(page, 'site-register-error');
});

test('staff are told that this build has no portal address', async ({ page }) => {
  await page.goto('/');
  await dismissIntro(page);
  await page.getByLabel('CORREO ELECTRÓNICO').fill(DEMO.instructor);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill('tolvex-demo');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Panel de Instructor')).toBeVisible();
  await expect(page.getByTestId('staff-no-portal')).toContainText('portal web');
  // Checked after the explanation has appeared, so the missing portal button is judged on a
  // finished screen.
  await expect(page.getByRole('button', { name: 'Ir al portal web' })).toHaveCount(0);
  await snap(page, 'site-staff-no-portal');
});

// --- pull-to-refresh -------------------------------------------------------------------------

interface Target {
  token: string;
  /**
   * Serves both as the number in the day chip's test id and for working out the date the progress
   * is written to.
   */
  dow: number;
  planDayId: number;
  planExerciseId: number;
}

/** A training day other than today and Thursday (the routines tests use those), and its first
 * exercise that is not a stretch. */
async function pullTarget(request: APIRequestContext): Promise<Target> {
  const token = await apiLogin(request, DEMO.student);
  const plan = await activePlan(request, token);
  expect(plan).not.toBeNull();
  // filter returns a new array, so sorting leaves the plan's own order alone. Later days come
  // first: with plan days 1, 2, 4, 5 and 6 and today being 2, the order tried is 6, 5, 1.
  const days = plan!.days
    .filter((d) => d.DayOfWeek !== todayDow() && d.DayOfWeek !== 4)
    .sort((a, b) => b.DayOfWeek - a.DayOfWeek);
  for (const day of days) {
    // An exercise without an area counts as not being a stretch, because null is read as empty
    // text.
    const entry = plan!.exercises.find(
      (e) =>
        e.PlanDayID === day.PlanDayID && !(e.Area ?? '').toLowerCase().includes('estiramiento'),
    );
    // A day holding only stretches gives no entry, and the loop goes on to the next one.
    if (entry) {
      return {
        token,
        dow: day.DayOfWeek,
        planDayId: day.PlanDayID,
        planExerciseId: entry.PlanExerciseID,
      };
    }
  }
  throw new Error('no training day to change');
}

/** Marks the exercise done or not on its date of this week, straight on the backend. */
async function setDone(request: APIRequestContext, target: Target, done: boolean) {
  // The date is today shifted by the difference between the two weekdays: for day 5 when today is
  // 3 the shift is 2, and for day 1 it is -2. The same date is used for marking and unmarking, so
  // one call undoes the other.
  const res = await request.post('/api/portal/progress', {
    headers: auth(target.token),
    data: {
      planExerciseId: target.planExerciseId,
      planDayId: target.planDayId,
      fechaCompletado: localDate(target.dow - todayDow()),
      completado: done,
    },
  });
  expect(res.ok()).toBe(true);
}

/** Holds the plan's progress answers back a little, so the reload can be seen. */
async function slowProgress(page: Page) {
  // Only requests made by the page are held back. Those sent through the request fixture, as in
  // setDone, do not pass through this route.
  await page.route('**/api/portal/plans/*/progress', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The request still reaches the backend after the 700 ms, so the page receives the real state
    // and not a made-up answer.
    await route.continue();
  });
}

async function openDay(page: Page, target: Target): Promise<Locator> {
  await openRoutines(page);
  await page.getByTestId(`day-chip-${target.dow}`).click();
  const box = page
    .getByTestId(`exercise-card-${target.planExerciseId}`)
    .getByRole('checkbox')
    .first();
  await expect(box).toBeVisible();
  // A locator is looked up again at each use, so the returned box stays valid after the list has
  // been reloaded and redrawn.
  return box;
}

test.describe('pull-to-refresh on the routines tab', () => {
  // The tests share one target and one progress record on the backend. Run in parallel, they would
  // change each other's state.
  test.describe.configure({ mode: 'serial' });
  let target: Target;

  test.beforeAll(async ({ request }) => {
    target = await pullTarget(request);
    // Starts from "not done" whatever an earlier run left behind; the first test depends on it.
    await setDone(request, target, false);
  });
  test.afterAll(async ({ request }) => {
    await setDone(request, target, false);
  });

  test('a mouse drag down at the top of the list reloads the plan', async ({ page, request }) => {
    await signIn(page, DEMO.student);
    const box = await openDay(page, target);
    await expect(box).toHaveAttribute('aria-checked', 'false');

    // Changed behind the page's back. The box must still be unchecked after the pause, which shows
    // that the page does not pick up the change by itself and that the later tick comes from the
    // pull.
    await setDone(request, target, true);
    await page.waitForTimeout(300);
    await expect(box).toHaveAttribute('aria-checked', 'false');

    // Added after the first load, so only the reload is slowed. Without the delay the refresh
    // header could come and go before the check sees it.
    await slowProgress(page);
    const start = await page.getByTestId('day-counter').boundingBox();
    expect(start).not.toBeNull();
    const x = start!.x + start!.width / 2;
    const y = start!.y + start!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moving in steps sends intermediate events, as a real drag does, instead of one jump. The
    // pointer ends 200 pixels below its start, well past the 60 that the next test uses for a drag
    // that must do nothing.
    await page.mouse.move(x, y + 90, { steps: 6 });
    await page.mouse.move(x, y + 200, { steps: 6 });
    await snap(page, 'site-pull-dragging');
    await page.mouse.up();

    await expect(page.getByTestId('logo-refresh-header')).toBeVisible();
    await snap(page, 'site-pull-refreshing');
    await expect(page.getByTestId('logo-refresh-header')).toHaveCount(0);
    // The reload opens today's day again; the changed day shows the backend's new state.
    await page.getByTestId(`day-chip-${target.dow}`).click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
  });

  test('a short drag or a scroll does not reload', async ({ page }) => {
    await signIn(page, DEMO.student);
    await openDay(page, target);
    let reloads = 0;
    // Attached after the day is open, so the first load is not counted. Only GET counts, because
    // marking an exercise posts to an address with the same ending.
    page.on('request', (r) => {
      if (r.url().endsWith('/progress') && r.method() === 'GET') reloads++;
    });
    const start = (await page.getByTestId('day-counter').boundingBox())!;
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 60, { steps: 4 });
    await page.mouse.up();
    await page.mouse.wheel(0, 600);
    // Gives a reload time to send its request; reading the counter at once could find zero too
    // early.
    await page.waitForTimeout(500);
    expect(reloads).toBe(0);
    await expect(page.getByTestId('logo-refresh-header')).toHaveCount(0);
  });

  test.describe('on a touch screen', () => {
    // Applies to this group only, so the mouse tests above keep an ordinary desktop page.
    test.use({ hasTouch: true, isMobile: true });

    test('a finger pull at the top of the list reloads the plan', async ({ page, request }) => {
      await signIn(page, DEMO.student);
      const box = await openDay(page, target);
      // Read from the page and not assumed, because the mouse test leaves the exercise done. The
      // backend is then set to the opposite, so the box has to change whichever way it started.
      const before = await box.getAttribute('aria-checked');
      await setDone(request, target, before !== 'true');

      await slowProgress(page);
      const start = (await page.getByTestId('day-counter').boundingBox())!;
      const x = Math.round(start.x + start.width / 2);
      const y = Math.round(start.y + start.height / 2);
      // Playwright's own touchscreen offers taps but no drag, so the touches go through the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // Leaving dy out gives an empty list of points, which is what touchEnd requires. The
      // comparison is with undefined because 0 is a real offset, used by touchStart.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: dy === undefined ? [] : [{ x, y: y + dy }],
        });
      await touch('touchStart', 0);
      // Twelve moves of 20 pixels, from 20 to 240, make the pull gradual like that of a finger.
      for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
      await touch('touchEnd');

      await expect(page.getByTestId('logo-refresh-header')).toBeVisible();
      await expect(page.getByTestId('logo-refresh-header')).toHaveCount(0);
      await page.getByTestId(`day-chip-${target.dow}`).click();
      await expect(box).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    });
  });
});
