// The web page draws the intro before the app's scripts run; it cannot import the app's constants,
// so the figures it repeats are checked against them here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PLAYED_KEY } from '@/features/frame/introOnce.web';
import { INTRO_FADE_IN_MS, INTRO_FADE_OUT_MS, INTRO_LIMIT_MS } from '@/features/frame/introTimings';

const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

describe('the intro frame of the web page', () => {
  it.each([
    ['the key of the once-per-session flag', `sessionStorage.getItem('${PLAYED_KEY}') === '1'`],
    ['the fade-in', `animation: intro-shell-in ${INTRO_FADE_IN_MS}ms`],
    ['the fade-out', `transition: opacity ${INTRO_FADE_OUT_MS}ms`],
    ['the removal after the fade-out', `}, ${INTRO_FADE_OUT_MS});`],
    ['the time limit', `setTimeout(dismiss, ${INTRO_LIMIT_MS});`],
    ['the one skip control', 'role="button" tabindex="0" aria-label="Omitir"'],
  ])('repeats %s of the app', (_, text) => {
    expect(page).toContain(text);
  });

  it('holds the app scripts in an inert template at its first closing body tag', () => {
    const template = page.indexOf('<template id="app-scripts"></body></template>');
    expect(template).toBeGreaterThan(page.indexOf('id="intro-shell"'));
    expect(page.indexOf('</body>')).toBe(template + '<template id="app-scripts">'.length);
  });
});
