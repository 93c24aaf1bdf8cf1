// Schemas for reading the backend's JSON answers: a value either reads as the schema's output or
// is refused. Small on purpose: the phone loads every byte of it at start-up, and the answers only
// need objects of known keys, fields that fall back instead of failing, and checks of one's own.

const REFUSED: unique symbol = Symbol('refused');
type Read<T> = (value: unknown) => T | typeof REFUSED;

export type SafeParseResult<T> = { success: true; data: T } | { success: false; error: Error };

export interface Schema<T> {
  /** The value as this schema reads it, or why it was refused; never throws. */
  safeParse(value: unknown): SafeParseResult<T>;
  /** The value as this schema reads it; throws when it is refused. */
  parse(value: unknown): T;
  /** Also accepts undefined (a missing key), which reads as undefined. */
  optional(): Schema<T | undefined>;
  /** Reads as `map` of this schema's output. */
  transform<U>(map: (value: T) => U): Schema<U>;
  /** Reads this schema's output with `next`. */
  pipe<U>(next: Schema<U>): Schema<U>;
  /** Refuses an output for which `check` is false. */
  refine(check: (value: T) => boolean): Schema<T>;
  /** Reads a refused value as `fallback`. */
  catch(fallback: T): Schema<T>;
  /** The reading itself, for schemas built on this one. */
  readonly read: Read<T>;
}

/** The output type of a schema. */
export type Infer<S> = S extends Schema<infer T> ? T : never;

function schema<T>(read: Read<T>): Schema<T> {
  return {
    read,
    safeParse(value) {
      const data = read(value);
      return data === REFUSED
        ? { success: false, error: new Error('The value does not match its schema') }
        : { success: true, data };
    },
    parse(value) {
      const result = this.safeParse(value);
      if (!result.success) throw result.error;
      return result.data;
    },
    optional: () =>
      schema<T | undefined>((value) => (value === undefined ? undefined : read(value))),
    transform: (map) =>
      schema((value) => {
        const data = read(value);
        return data === REFUSED ? REFUSED : map(data);
      }),
    pipe: (next) =>
      schema((value) => {
        const data = read(value);
        return data === REFUSED ? REFUSED : next.read(data);
      }),
    refine: (check) =>
      schema((value) => {
        const data = read(value);
        return data === REFUSED || !check(data) ? REFUSED : data;
      }),
    catch: (fallback) =>
      schema((value) => {
        const data = read(value);
        return data === REFUSED ? fallback : data;
      }),
  };
}

/** Any value. */
export const unknown = (): Schema<unknown> => schema((value) => value);

/** A finite number. */
export const number = (): Schema<number> =>
  schema((value) => (typeof value === 'number' && Number.isFinite(value) ? value : REFUSED));

/** A boolean. */
export const boolean = (): Schema<boolean> =>
  schema((value) => (typeof value === 'boolean' ? value : REFUSED));

/** A value for which `check` is true, taken to be a T. */
export const custom = <T>(check: (value: unknown) => boolean): Schema<T> =>
  schema((value) => (check(value) ? (value as T) : REFUSED));

type Shape = Record<string, Schema<unknown>>;
type ObjectOutput<S extends Shape> = { [K in keyof S]: Infer<S[K]> };

/**
 * A JSON object (not an array, not null) read key by key: the output holds the shape's keys only,
 * each read by its schema; a key missing from the value whose schema reads it as undefined stays
 * missing. One refused key refuses the object.
 */
export function object<S extends Shape>(shape: S): Schema<ObjectOutput<S>> {
  const keys = Object.keys(shape);
  return schema((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return REFUSED;
    const input = value as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (const key of keys) {
      const present = Object.prototype.hasOwnProperty.call(input, key);
      const data = (shape[key] as Schema<unknown>).read(present ? input[key] : undefined);
      if (data === REFUSED) return REFUSED;
      if (present || data !== undefined) output[key] = data;
    }
    return output as ObjectOutput<S>;
  });
}
