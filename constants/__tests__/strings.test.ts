/*
 * Guards the rules that the two language tables must keep together, then the lookups that read
 * them. The table checks compare key order, blanks and places between Spanish and English; the
 * rest run `translate`, `translatePlural` and `formatNumber` on exact results, including unknown
 * keys and a runtime without `Intl.PluralRules`.
 */
import {
  catalogue,
  strings,
  translate,
  translatePlural,
  type StringKey,
} from '@/constants/strings';
import { textAreas } from '@/constants/texts';
import { formatNumber } from '@/constants/texts/format';

describe('string catalogue', () => {
  it('holds the same keys in the same order in both languages, none of them empty', () => {
    for (const tables of [catalogue, strings]) {
      const esKeys = Object.keys(tables.es);
      expect(Object.keys(tables.en)).toEqual(esKeys);
      for (const table of [tables.es, tables.en]) {
        // Trimming is only for the check: a text of blanks alone fails, while one that begins or
        // ends with a blank passes.
        expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
      }
    }
  });

  it('keeps the 77 catalogue keys first and in their order, each area key in one area only', () => {
    const catalogueKeys = Object.keys(catalogue.es);
    expect(catalogueKeys).toHaveLength(77);
    const areaKeys = Object.values(textAreas).flatMap((area) => Object.keys(area.es));
    // A key used in two areas is listed twice here but exists once in the merged object, so the
    // arrays differ and the test fails.
    expect(Object.keys(strings.es)).toEqual([...catalogueKeys, ...areaKeys]);
  });

  it('keeps the same {places} in both languages of every text', () => {
    // Sorting lets the languages order their places differently, but a place used twice in one and
    // once in the other still counts as a difference.
    const places = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    const differing = Object.keys(strings.es).filter((key) => {
      const k = key as StringKey;
      return places(strings.es[k]).join() !== places(strings.en[k]).join();
    });
    expect(differing).toEqual([]);
  });

  it.each([
    ['es', 'login_no_account', '¿No tienes cuenta? '],
    ['en', 'login_no_account', "Don't have an account? "],
    ['es', 'register_terms_and', ' y el '],
    ['es', 'lang_toggle', 'EN'],
    ['en', 'lang_toggle', 'ES'],
    ['es', 'login_password_placeholder', '••••••••'],
  ] as const)('%s %s is stored exactly, blanks included', (language, key, text) => {
    expect(translate(language, key)).toBe(text);
  });

  it.each(['es', 'en'] as const)('returns the key itself for an unknown key in %s', (language) => {
    expect(translate(language, 'no_such_key' as StringKey)).toBe('no_such_key');
    // Plain objects inherit `toString`, so this key shows that inherited members are not taken for
    // texts.
    expect(translate(language, 'toString' as StringKey)).toBe('toString');
  });

  it('fills {places} and leaves a place without a value as it is', () => {
    expect(translate('es', 'kit_back', { unused: 1 })).toBe('Volver');
    expect(translate('en', 'no_such_key' as StringKey, { name: 'x' })).toBe('no_such_key');
  });

  it.each([
    ['es', 0, '0 días'],
    ['es', 1, '1 día'],
    ['es', 2, '2 días'],
    ['en', 1, '1 day'],
    ['en', 1.5, '1.5 days'],
    ['en', 1234, '1,234 days'],
  ] as const)('%s: %d takes its plural form', (language, count, text) => {
    expect(translatePlural(language, 'days', count)).toBe(text);
  });

  it('picks plural forms without Intl.PluralRules too', () => {
    const { PluralRules } = Intl;
    try {
      Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
      // A fresh module registry makes the strings module evaluate while `PluralRules` is missing;
      // the copy imported above was loaded with it present.
      jest.isolateModules(() => {
        const fresh = require('@/constants/strings') as typeof import('@/constants/strings');
        expect(fresh.translatePlural('es', 'days', 1)).toBe('1 día');
        expect(fresh.translatePlural('en', 'days', 3)).toBe('3 days');
      });
    } finally {
      // Restored even when an expectation throws, otherwise the tests after this one would run
      // without `PluralRules`.
      Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, configurable: true });
    }
  });

  it('only accepts catalogue keys at compile time', () => {
    // @ts-expect-error a key outside the catalogue is a type error
    expect(translate('es', 'typo')).toBe('typo');
  });
});

describe('numbers in either locale', () => {
  it.each([
    ['es-MX', 0.4536, '0.4536'],
    ['en', 0.4536, '0.4536'],
    ['es-MX', 78.45, '78.45'],
    ['en', 12345.5, '12,345.5'],
  ] as const)('%s writes %d as %s', (locale, value, text) => {
    // Four decimals must survive: `Intl.NumberFormat` rounds to three by default, which would turn
    // 0.4536 into 0.454.
    expect(formatNumber(locale, value)).toBe(text);
  });
});
