// Building blocks for the answer schemas: fields that fall back instead of failing, and lists that
// keep the elements they can read and drop the others.
import * as z from '@/lib/schema';

// A key that may be missing from the answer; `read` gives its value (undefined when missing).
export const field = () => z.unknown().optional();

/** A finite number; anything else (missing, text, NaN) reads as `fallback`. */
export const numberOr = <T extends number | null>(fallback: T) =>
  field().transform((value): number | T =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback,
  );

/** A text; anything else reads as `fallback`. */
export const textOr = <T extends string | null>(fallback: T) =>
  field().transform((value): string | T => (typeof value === 'string' ? value : fallback));

/** A boolean; anything else reads as `fallback`. */
export const booleanOr = (fallback: boolean) =>
  field().transform((value) => (typeof value === 'boolean' ? value : fallback));

/** An identifier as the backend sends it (number or text); anything else reads as null. */
export const identifierOr = () =>
  field().transform((value): string | number | null =>
    typeof value === 'number' || typeof value === 'string' ? value : null,
  );

/** A list whose unreadable elements are dropped; a value that is no list reads as `fallback`. */
export function listOf<T, F extends T[] | null>(element: z.Schema<T>, fallback: F) {
  return field().transform((value): T[] | F => {
    if (!Array.isArray(value)) return fallback;
    const items: T[] = [];
    for (const item of value) {
      const parsed = element.safeParse(item);
      if (parsed.success) items.push(parsed.data);
    }
    return items;
  });
}

/** Any JSON object (arrays and null refused), for answers whose body must at least be a record. */
export const recordBody = z.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
