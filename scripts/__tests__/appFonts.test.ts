/**
 * @jest-environment node
 */
// The font cutter runs under Node at build time, so it is tested there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import {
  codePointsOf,
  cutFont,
  fontCodePoints,
  fontJobs,
  iconSource,
  interSource,
  textCharacters,
} from '../appFonts.cjs';

const ROOT = join(__dirname, '../..');
/**
 * Code points are compared as hexadecimal text so that a failing test names them readably: 65
 * appears as "41".
 */
const hex = (codes: Iterable<number>) => [...codes].map((code) => code.toString(16));

describe('the characters the text faces keep', () => {
  const kept = new Set(textCharacters());

  it('hold every letter and sign of Spanish and English and what the app formats with', () => {
    const wanted = 'AZaz09 ¿?¡!ñÑáéíóúüÁÉÍÓÚÜ•·—–…“”‘’«»°×÷−→←↑↓€$%#@&*()[]{}+=/\\|~^_<>';
    // Given by number because in a string they would look like ordinary blanks.
    const spaces = [0xa0, 0x202f, 0x2009];
    // Collects the wanted characters that are not kept, so a failure lists exactly the missing
    // ones.
    expect(hex([...codePointsOf([wanted]), ...spaces].filter((code) => !kept.has(code)))).toEqual(
      [],
    );
    expect(kept.has('A'.codePointAt(0)!)).toBe(true);
  });

  it('hold every character of the string catalogue that Inter can draw', () => {
    const inter = fontCodePoints(readFileSync(interSource('Inter-Regular')));
    const catalogue = readFileSync(join(ROOT, 'constants/strings.ts'), 'utf8');
    // The catalogue is read as source text, so its code and comments count as well; characters
    // Inter has no glyph for are left out, since no cut could keep them.
    const drawable = [...codePointsOf([catalogue])].filter((code) => inter.has(code));
    expect(hex(drawable.filter((code) => !kept.has(code)))).toEqual([]);
  });
});

describe('cutFont', () => {
  const jobs = fontJobs();
  // The app's test setup puts the phone's TextDecoder in place; the cutter's WOFF2 encoder needs
  // Node's own, as at build time.
  const phoneDecoder = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = phoneDecoder;
  });

  it('keeps the characters asked for that the face has, and drops the others', async () => {
    const job = jobs.find((j: { name: string }) => j.name === 'Inter-Bold')!;
    const source = readFileSync(job.source);
    const { ttf, woff2 } = await cutFont(job);
    const kept = fontCodePoints(ttf);
    // The job may ask for characters this face lacks; only those present in the full font can be
    // expected in the cut one.
    const asked = job.codes.filter((code: number) => fontCodePoints(source).has(code));
    expect(hex(asked.filter((code: number) => !kept.has(code)))).toEqual([]);
    // Cyrillic and Greek letters the full face has are gone.
    for (const letter of ['Ж', 'α']) expect(kept.has(letter.codePointAt(0)!)).toBe(false);
    expect(ttf.length).toBeLessThan(source.length / 3);
    // A WOFF2 file begins with this four-byte signature.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('keeps exactly the glyphs the app draws from an icon font', async () => {
    const job = jobs.find((j: { name: string }) => j.name === 'Ionicons')!;
    expect(job.source).toBe(iconSource('Ionicons'));
    const { ttf } = await cutFont(job);
    // The comparison includes order, so `job.codes` must be ascending and free of duplicates. The
    // numeric comparator matters: the default sort compares as text and would put 1000 before 99.
    expect([...fontCodePoints(ttf)].sort((a, b) => a - b)).toEqual(job.codes);
  });

  it('refuses a glyph the icon font does not have', async () => {
    const job = jobs.find((j: { name: string }) => j.name === 'MaterialCommunityIcons')!;
    // Adds the letter A (hexadecimal 41) to a copy of the job's codes, leaving the shared job
    // unchanged; cutting must reject and name the code, not drop it silently as a text face does.
    await expect(cutFont({ ...job, codes: [...job.codes, 0x41] })).rejects.toThrow(
      /no glyph for 41/,
    );
  });
});
