// The app in English, as a student who chose it uses it: the sign-in through the login screen's
// language button, one journey on each tab, and a walk over every route that fails on any text
// of the Spanish table left on the page (texts the backend sends are shown as they come).
import type { Page } from '@playwright/test';

import { strings } from '../constants/strings';
import { DEMO, DEMO_PASSWORD, expect, expectNoIntro, snap, test } from './fixtures';

/** Opens the app in English (the stored choice), skips the intro and signs in. */
async function signInInEnglish(page: Page, email: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the choice is already
  // stored when the app starts. It also runs again on each later goto or reload and writes 'en'
  // back.
  await page.addInitScript(() => localStorage.setItem('app_language', 'en'));
  await page.goto('/');
  await skipIntro(page);
  // Without exact, getByLabel matches any part of a label in any case, and Playwright refuses to
  // fill when two elements match.
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('PASSWORD', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/**
 * Unlike dismissIntro, this accepts only the English name, so each sign-in in English also proves
 * that the intro's button is translated. Waiting until the button is detached keeps the next steps
 * from acting while the intro is still up.
 */
async function skipIntro(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip' });
  await skip.waitFor({ state: 'visible' });
  await skip.click();
  await skip.waitFor({ state: 'detached' });
}

async function openTab(page: Page, title: string): Promise<void> {
  // The title is matched as a part of the tab's name, since the accessible name may hold more than
  // the title. A RegExp, unlike a plain string, also keeps the case.
  await page.getByRole('tab', { name: new RegExp(title) }).click();
}

// ---- Spanish left on the page ----------------------------------------------------------------

const englishTexts = new Set<string>(Object.values(strings.en));

/** The pieces of a text that a page shows as they are: around its places, lines and list items. */
function pieces(text: string): string[] {
  // A text without spaces that holds commas is taken as a list: 'Lunes,Martes' gives 'Lunes' and
  // 'Martes'. Other texts are cut at placeholders and line breaks, because the page shows a value
  // in place of '{name}': 'Hola {name}, listo' gives 'Hola' and ', listo'.
  const parts = /^[^\s,]+(,[^\s,]+)+$/.test(text) ? text.split(',') : text.split(/\{\w+\}|\n+/);
  // Pieces with fewer than three letters are dropped, as they would turn up by chance in English
  // text. \p{L} counts accented letters too, which \w would not.
  return parts
    .map((part) => part.trim())
    .filter((part) => (part.match(/\p{L}/gu) ?? []).length >= 3);
}

/** Every text of the Spanish table that the English table does not hold too, in pieces. */
const SPANISH_ONLY = [
  ...new Set(
    (Object.keys(strings.es) as (keyof typeof strings.es)[])
      .filter((key) => {
        // A key is left out when both languages share its text, or when its Spanish text is the
        // English text of some other key. The later filter repeats the test on the pieces, since a
        // piece cut from a longer text can equal an English text by itself.
        const es = strings.es[key];
        return es !== strings.en[key] && !englishTexts.has(es);
      })
      .flatMap((key) => pieces(strings.es[key]))
      .filter((piece) => !englishTexts.has(piece)),
  ),
];

/**
 * Texts hold characters that a pattern would read as syntax: the '?' of 'Listo?' would make the
 * 'o' optional. Keep the class to syntax characters, because asWord uses the 'u' flag, under which
 * a needless escape such as '\-' throws.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * \b knows only ASCII letters, so an accented letter would count as a word's edge. Here the edge
 * is the text's end or any character that is not a letter: 'Rutina' is found in '¡Rutina!' but not
 * in 'Rutinas'.
 */
const asWord = (piece: string) => new RegExp(`(^|[^\\p{L}])${escape(piece)}($|[^\\p{L}])`, 'u');

/** What the page shows or says: its text, its title and its elements' accessible attributes. */
async function pageWords(page: Page): Promise<string> {
  // The callback runs in the browser and can't reach this module's constants, so it only gathers
  // the words; the matching happens back in the test.
  return page.evaluate(() => {
    // innerText gives the text as rendered, so what CSS hides is left out and upper case set by
    // CSS shows as upper case.
    const said: string[] = [document.title, document.body.innerText];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext']) {
        const value = el.getAttribute(name);
        // Attributes are read from every element, hidden ones included. Missing and empty values
        // are skipped.
        if (value) said.push(value);
      }
    }
    // The line break keeps neighbouring texts apart: no piece holds one, so a match can't run from
    // one text into the next.
    return said.join('\n');
  });
}

/** Collects the texts of the backend's answers: those are shown in whatever language they come. */
function backendTexts(page: Page): Set<string> {
  // The caller gets this same set while it is still filling, so backendTexts must be called before
  // the first navigation whose answers matter.
  const seen = new Set<string>();
  // Walks nested arrays and objects and keeps only string values; property names, numbers,
  // booleans and null are passed over.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') seen.add(value);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', (response) => {
    if (!response.url().includes('/api/')) return;
    // The listener does not hold up the test. A body that is not JSON, or that is gone because the
    // page moved on, is ignored instead of becoming an unhandled rejection.
    void response
      .json()
      .then(collect)
      .catch(() => {});
  });
  return seen;
}

async function expectNoSpanish(page: Page, where: string, fromBackend: Set<string>) {
  // The page is read before the backend's texts are copied, so a text that arrives in between is
  // already excused. The other order could report a backend text as the app's own.
  const words = await pageWords(page);
  const backend = [...fromBackend];
  // A piece is excused when it is part of any backend string seen so far, wherever on the page it
  // stands: a routine sent as 'Rutina de pierna' excuses the piece 'Rutina'.
  const left = SPANISH_ONLY.filter(
    (piece) => asWord(piece).test(words) && !backend.some((text) => text.includes(piece)),
  );
  // Comparing with an empty list, not a count, makes a failure print the pieces that were found.
  expect(left, `Spanish texts on ${where}`).toEqual([]);
}

test.describe('in English', () => {
  // The control for the tests below: an empty result there means something only if the same
  // matching does find Spanish on a Spanish page.
  test('the check finds the Spanish table’s texts on a Spanish page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Omitir' }).click();
    await expect(page.getByText('Bienvenido')).toBeVisible();
    const words = await pageWords(page);
    const found = SPANISH_ONLY.filter((piece) => asWord(piece).test(words));
    expect(found).toEqual(
      expect.arrayContaining(['Bienvenido', 'Iniciar sesión', 'Regístrate aquí']),
    );
  });

  test('signs in through the login screen’s language button and stays in English', async ({
    page,
  }) => {
    // The language is not stored beforehand here. An init script would write it again at the
    // reload below and hide whether the app had kept the choice itself.
    await page.goto('/');
    await page.getByRole('button', { name: 'Omitir' }).click();
    // Without exact, 'EN' would match every button whose name holds these two letters in any case.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByLabel('EMAIL', { exact: true }).fill(DEMO.student);
    await page.getByLabel('PASSWORD', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    for (const title of ['Home', 'Workouts', 'Progress', 'Photos', 'Profile']) {
      await expect(page.getByRole('tab', { name: new RegExp(title) })).toBeVisible();
    }
    // The greeting depends on the hour of the run, so all three forms are accepted.
    await expect(page.getByText(/^Good (morning|afternoon|evening)$/)).toBeVisible();
    // The next start begins in English, the page's own first frame too.
    await page.reload();
    await expectNoIntro(page);
    // This text stands on the home tab, so seeing it also shows that the sign-in outlived the
    // reload.
    await expect(page.getByText('Quick Actions')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test.describe('one journey a tab', () => {
    test.beforeEach(async ({ page }) => {
      await signInInEnglish(page, DEMO.student);
      // The click on 'Log in' returns before the sign-in is done; the tab appears only afterwards,
      // and the journeys need it.
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    });

    test('home: the workout card leads to the day’s workouts', async ({ page }) => {
      await expect(page.getByText('Your Progress')).toBeVisible();
      await expect(page.getByText('STREAK')).toBeVisible();
      // Only the start of the name is fixed, as the rest of the card's name may vary with the
      // day's workout.
      await page.getByRole('button', { name: /^TODAY'S WORKOUT/ }).click();
      await expect(page.getByTestId('day-selector')).toBeVisible();
    });

    test('workouts: a day with a workout opens the move dialog in English', async ({ page }) => {
      await openTab(page, 'Workouts');
      await expect(page.getByRole('tablist', { name: 'Days of the week' })).toBeVisible();
      // Which days hold a workout depends on the demo plan, so the loop tries them in order,
      // passes over chips labelled as rest days and stops at the first with a progress card. That
      // day stays selected, which the move dialog below needs.
      for (const dow of [1, 2, 3, 4, 5, 6, 7]) {
        const chip = page.getByTestId(`day-chip-${dow}`);
        if (/rest day/.test((await chip.getAttribute('aria-label')) ?? '')) continue;
        await chip.click();
        if ((await page.getByTestId('progress-card').count()) > 0) break;
      }
      await page.getByRole('button', { name: 'Move day' }).click();
      await expect(page.getByText('Move / Swap Day')).toBeVisible();
      await expect(page.getByText(/workout to:$/)).toBeVisible();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByText('Move / Swap Day')).toHaveCount(0);
    });

    test('progress: the three tabs, each in English', async ({ page }) => {
      await openTab(page, 'Progress');
      await expect(page.getByText('Your progress and body composition')).toBeVisible();
      await expect(page.getByText('Latest Measurement')).toBeVisible();
      await page.getByRole('tab', { name: 'Strength' }).click();
      await expect(page.getByRole('tab', { name: 'Strength' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.getByRole('tab', { name: 'Activity' }).click();
      await expect(page.getByText('This Week')).toBeVisible();
      await expect(page.getByText('Areas Worked')).toBeVisible();
    });

    test('photos: the filters and the upload question', async ({ page }) => {
      await openTab(page, 'Photos');
      await expect(page.getByText('Progress Photos')).toBeVisible();
      // The test id keeps the Spanish value 'FRENTE' in both languages, while the question below
      // must name the same filter as 'Front'.
      await page.getByTestId('photo-filter-FRENTE').click();
      await page.getByTestId('photos-new').click();
      const question = page.getByRole('alertdialog');
      await expect(question.getByText('Choose where to take the photo from (Front)')).toBeVisible();
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
    });

    test('profile: the sign-out question, then back to Spanish', async ({ page }) => {
      await openTab(page, 'Profile');
      await expect(page.getByText('APPEARANCE')).toBeVisible();
      await expect(page.getByText('Total Points')).toBeVisible();
      await page.getByRole('button', { name: 'Log out' }).click();
      const question = page.getByRole('alertdialog');
      await expect(question.getByText('Are you sure you want to log out?')).toBeVisible();
      // Cancelling keeps the session, so the profile and its language button are still there for
      // the next step.
      await question.getByRole('button', { name: 'Cancel' }).click();
      // The button's name includes the current language. From this click on, everything must be
      // looked up by its Spanish name.
      await page.getByRole('button', { name: 'Language: English' }).click();
      await expect(page.getByText('APARIENCIA')).toBeVisible();
      await expect(page.getByRole('tab', { name: /Inicio/ })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    });
  });

  test.describe('every route', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    // Each route comes with something that shows its screen is up. A leading '#' marks a test id,
    // so '#day-selector' is looked up as 'day-selector'; anything else is looked up as text.
    const STUDENT_ROUTES: [path: string, shows: string | RegExp][] = [
      ['/', 'Quick Actions'],
      ['/routines', '#day-selector'],
      ['/progress', 'Your progress and body composition'],
      ['/photos', 'Progress Photos'],
      ['/profile', 'APPEARANCE'],
      ['/ble-scale', 'Scale & Measurements'],
      ['/devices', 'SUPPORTED DEVICES AND PLATFORMS'],
      ['/story-card?dayName=Pierna&exerciseCount=5&durationMinutes=40', 'TRAINING WEEK'],
      ['/generate-routine', 'Not available'],
    ];

    test('the student’s routes hold no Spanish of the app’s own', async ({ page }) => {
      // Listening starts before the sign-in, so the texts in the login's own answer are excused as
      // well.
      const fromBackend = backendTexts(page);
      await signInInEnglish(page, DEMO.student);
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
      for (const [path, shows] of STUDENT_ROUTES) {
        await page.goto(path);
        await expectNoIntro(page);
        const shown =
          typeof shows === 'string' && shows.startsWith('#')
            ? page.getByTestId(shows.slice(1))
            : page.getByText(shows).first();
        await expect(shown).toBeVisible();
        // One visible text does not mean the whole screen is drawn; the pause lets later content
        // arrive before the words are read.
        await page.waitForTimeout(600);
        await expectNoSpanish(page, path, fromBackend);
        // The query is cut off and other characters become hyphens: '/story-card?dayName=Pierna'
        // is saved as 'en-story-card', and '/', which leaves an empty name, as 'en-home'.
        await snap(page, `en-${path.split('?')[0]!.slice(1).replace(/\W+/g, '-') || 'home'}`);
      }
      // The progress tab's other two panes, and a weigh-in typed by hand.
      await page.goto('/progress');
      await expectNoIntro(page);
      for (const pane of ['Strength', 'Activity']) {
        await page.getByRole('tab', { name: pane }).click();
        await page.waitForTimeout(400);
        await expectNoSpanish(page, `/progress (${pane})`, fromBackend);
        await snap(page, `en-progress-${pane.toLowerCase()}`);
      }
      await page.goto('/ble-scale');
      await expectNoIntro(page);
      await page.getByRole('button', { name: 'Enter Numbers by Hand' }).click();
      await expect(page.getByText('Manual Entry')).toBeVisible();
      await expectNoSpanish(page, '/ble-scale (manual entry)', fromBackend);
      await snap(page, 'en-ble-scale-manual');
    });

    test('the independent student’s generator holds no Spanish', async ({ page }) => {
      const fromBackend = backendTexts(page);
      // The student of the walk above gets 'Not available' on this route, so the form itself needs
      // the independent account.
      await signInInEnglish(page, DEMO.independent);
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
      await page.goto('/generate-routine');
      await expectNoIntro(page);
      await expect(page.getByRole('button', { name: 'Generate with AI' })).toBeVisible();
      await expectNoSpanish(page, '/generate-routine', fromBackend);
      await snap(page, 'en-generate-routine-independent');
      // The calendar is not drawn until the date is pressed, so its words need a check of their
      // own.
      await page.getByTestId('plan-date-Inicio').click();
      await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
      await expectNoSpanish(page, '/generate-routine (calendar)', fromBackend);
      await page.goto('/routines');
      await expectNoIntro(page);
      await expect(page.getByText('Workouts', { exact: true }).first()).toBeVisible();
      await expectNoSpanish(page, '/routines (independent)', fromBackend);
    });

    test('the sign-in screens and the staff page hold no Spanish', async ({ page }) => {
      const fromBackend = backendTexts(page);
      // signInInEnglish would skip the intro, whose words are checked here first, so the language
      // is stored directly.
      await page.addInitScript(() => localStorage.setItem('app_language', 'en'));
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      await expectNoSpanish(page, 'the intro', fromBackend);
      await skipIntro(page);
      for (const [path, shows] of [
        ['/login', 'Welcome'],
        ['/register', 'Train with personalized routines'],
        ['/forgot-password', 'Reset Password'],
      ] as const) {
        await page.goto(path);
        await expect(page.getByText(shows).first()).toBeVisible();
        await expectNoSpanish(page, path, fromBackend);
        await snap(page, `en-${path.slice(1)}`);
      }
      // The sign-in comes last, so that the three screens above are seen signed out.
      await page.goto('/login');
      await page.getByLabel('EMAIL', { exact: true }).fill(DEMO.instructor);
      await page.getByLabel('PASSWORD', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page.getByText('Coach Panel')).toBeVisible();
      await expectNoSpanish(page, 'the staff page', fromBackend);
      await snap(page, 'en-staff');
    });
  });
});
