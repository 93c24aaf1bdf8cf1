/*
 * Pins down the bilingual catalogue: matching keys, exact texts and the fallback to the key. Some
 * checks read the tables directly, the others go through the lookup function, and one also leans
 * on the type checker.
 */
import { strings, translate, type StringKey } from '@/constants/strings';

describe('string catalogue', () => {
  it('holds the same keys in the same order in both languages, none of them empty', () => {
    const esKeys = Object.keys(strings.es);
    // Adding or removing a text means changing this count as well.
    expect(esKeys).toHaveLength(77);
    expect(Object.keys(strings.en)).toEqual(esKeys);
    for (const table of [strings.es, strings.en]) {
      expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
    }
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
    // Every plain object inherits `toString`, so this fails if the lookup stops checking for own
    // keys.
    expect(translate(language, 'toString' as StringKey)).toBe('toString');
  });

  it('only accepts catalogue keys at compile time', () => {
    // @ts-expect-error a key outside the catalogue is a type error
    expect(translate('es', 'typo')).toBe('typo');
  });
});
