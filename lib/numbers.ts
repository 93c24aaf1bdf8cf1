// Reading numbers out of what a student types.

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The leading decimal number of a text, with a point as the decimal separator:
 * "62.5" gives 62.5, "12,5" gives 12, "20 kg" gives 20, "1.7e2" gives 170 (as a decimal literal
 * reads). Blanks before it are skipped. Empty text, or text that does not begin with a finite
 * number, gives null.
 */
export function parseLeadingDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_DECIMAL.exec(text);
  if (!match?.[1]) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}
