// Filling a text's `{name}` places and choosing its plural form, for either interface locale.

export type TextParams = Readonly<Record<string, string | number>>;

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rules = new Map<string, Intl.PluralRules | null>();

function rulesFor(locale: string): Intl.PluralRules | null {
  if (!rules.has(locale)) {
    let made: Intl.PluralRules | null = null;
    try {
      // An engine without Intl.PluralRules (Hermes builds before it had one) gets the rule below.
      if (typeof Intl.PluralRules === 'function') made = new Intl.PluralRules(locale);
    } catch {
      made = null;
    }
    rules.set(locale, made);
  }
  return rules.get(locale) ?? null;
}

/** The plural category of `count` in `locale`; Spanish and English share "one" for exactly 1. */
export function pluralCategory(locale: string, count: number): PluralCategory {
  const made = rulesFor(locale);
  if (made) return made.select(count);
  return count === 1 ? 'one' : 'other';
}

/**
 * A number written the way `locale` writes it (digit grouping, decimal separator), with every
 * decimal it has unless `options` say otherwise.
 */
export function formatNumber(
  locale: string,
  value: number,
  options?: Intl.NumberFormatOptions,
): string {
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 20, ...options }).format(value);
  } catch {
    return String(value);
  }
}

/**
 * `text` with each `{name}` replaced by `params[name]`; places without a value stay as they are,
 * so a missing value shows instead of vanishing. Numbers are written as given (callers format
 * decimals and large counts for the locale first).
 */
export function format(text: string, params?: TextParams): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : place,
  );
}
