/*
 * Checks a small set of composable validators through their safeParse and parse results. Schemas
 * are built from basic checks and wrapped with optional, transform, pipe, refine or catch, each
 * wrapper acting on the outcome of the one before it. Object schemas apply one such schema per key
 * and return a new object with only the declared keys.
 */
import * as z from '@/lib/schema';

const text = z.custom<string>((value) => typeof value === 'string');
/**
 * A unique symbol marks refusal because undefined and null are legitimate results, such as
 * undefined read by an optional schema.
 */
const REFUSED = Symbol('refused');
const read = (schema: z.Schema<unknown>, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success ? result.data : REFUSED;
};

describe('schemas', () => {
  it.each<[string, z.Schema<unknown>, unknown, unknown]>([
    ['a finite number', z.number(), 3.5, 3.5],
    ['NaN as a number', z.number(), NaN, REFUSED],
    ['Infinity as a number', z.number(), Infinity, REFUSED],
    ['a numeric text as a number', z.number(), '3', REFUSED],
    ['a boolean', z.boolean(), false, false],
    ['0 as a boolean', z.boolean(), 0, REFUSED],
    ['anything as unknown', z.unknown(), null, null],
    ['a custom check', text, 'a', 'a'],
    ['a custom check refusing', text, 1, REFUSED],
    ['undefined when optional', z.number().optional(), undefined, undefined],
    ['null when optional', z.number().optional(), null, REFUSED],
    ['a transform', z.number().transform((n) => n * 2), 2, 4],
    ['no transform of a refused value', z.number().transform(() => 'x'), 'a', REFUSED],
    ['a pipe', z.unknown().pipe(z.number()), 1, 1],
    ['a pipe refusing in its second stage', z.unknown().pipe(z.number()), 'a', REFUSED],
    ['a refinement', z.number().refine((n) => n > 0), -1, REFUSED],
    ['a fallback', z.number().catch(0), 'x', 0],
    [
      'a fallback after a refinement',
      z
        .number()
        .refine((n) => n > 0)
        .catch(1),
      -5,
      1,
    ],
  ])('%s', (_case, schema, value, expected) => {
    // Order in a chain matters: with catch after refine, -5 passes the number check, fails the
    // refinement and ends as 1. A transform is skipped for a refused value, otherwise "a" would
    // give "x".
    expect(read(schema, value)).toEqual(expected);
  });
});

describe('object schemas', () => {
  // The constructor key is a deliberate trap. Plain objects inherit a property of that name, so a
  // lookup that includes inherited keys would add it to the results below.
  const schema = z.object({
    id: z.number(),
    name: text.catch(''),
    note: text.optional(),
    constructor: z.unknown().optional(),
  });

  it.each<[string, unknown, unknown]>([
    [
      'reads its keys and drops the others',
      { id: 1, name: 'a', extra: true },
      { id: 1, name: 'a' },
    ],
    ['keeps a missing optional key missing', { id: 1 }, { id: 1, name: '' }],
    [
      'keeps an optional key given as undefined',
      { id: 1, note: undefined },
      { id: 1, name: '', note: undefined },
    ],
    ['reads no inherited key', Object.create({ id: 9 }), REFUSED],
    ['refuses when one key is refused', { id: 'x', name: 'a' }, REFUSED],
    ['refuses an array', [1], REFUSED],
    ['refuses null', null, REFUSED],
    ['refuses a text', '{"id":1}', REFUSED],
  ])('%s', (_case, value, expected) => {
    const result = read(schema, value);
    expect(result).toEqual(expected);
    // toEqual treats a key holding undefined like a missing key. Comparing the key lists as well
    // separates { id: 1 } from { id: 1, note: undefined }, and also fixes their order.
    if (expected !== REFUSED)
      expect(Object.keys(result as object)).toEqual(Object.keys(expected as object));
  });

  it('throws from parse what safeParse refuses, and returns what it reads', () => {
    // parse and safeParse apply the same rules and differ only in how a refusal is reported.
    expect(() => schema.parse([])).toThrow();
    expect(schema.parse({ id: 2 })).toEqual({ id: 2, name: '' });
  });
});
