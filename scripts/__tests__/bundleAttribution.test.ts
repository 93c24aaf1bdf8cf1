/*
 * Checks how bundle bytes are charged to packages: decoded source-map segments say which source a
 * stretch of output came from, and the source path gives the package name.
 */
import { attributeBytes, decodeMappings, packageOf, type Mapping } from '../bundleAttribution';

describe('packageOf', () => {
  // The innermost `node_modules` decides, so a nested semver is not counted as expo-router. A
  // scoped name keeps both of its parts, with either kind of slash.
  it.each([
    ['/r/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/r/node_modules/@expo/ui/build/index.js', '@expo/ui'],
    ['/r/node_modules/expo-router/node_modules/semver/index.js', 'semver'],
    ['C:\\r\\node_modules\\@scope\\pkg\\a.js', '@scope/pkg'],
    ['/r/features/generate/PlanDates.tsx', '(app)'],
    [null, '(unmapped)'],
  ])('%s → %s', (source, name) => expect(packageOf(source)).toBe(name));
});

describe('attributeBytes', () => {
  const at = (generatedLine: number, generatedColumn: number, source: string | null): Mapping => ({
    generatedLine,
    generatedColumn,
    source,
  });
  const A = '/node_modules/a/i.js';
  const B = '/node_modules/b/i.js';

  // In the second row `yy` goes to the line's first mapping, giving a 4 bytes; the unmapped lines
  // add 2 + 3 + 1 = 6. Line breaks are not counted. In the `añ` row, ñ takes two bytes in UTF-8.
  it.each([
    [
      'segments up to the next mapping and the line end',
      ['aaaBB'],
      [at(1, 0, A), at(1, 3, B)],
      { a: 3, b: 2 },
    ],
    [
      "text before a line's first mapping (the module's wrapper), and lines without one",
      ['xx', 'yyaa', 'zzz', 'bb', 'w'],
      [at(2, 2, A), at(4, 0, B)],
      { '(unmapped)': 6, a: 4, b: 2 },
    ],
    [
      'a mapping without a source',
      ['aa??'],
      [at(1, 0, A), at(1, 2, null)],
      { a: 2, '(unmapped)': 2 },
    ],
    ['bytes, not characters', ['añ'], [at(1, 0, A)], { a: 3 }],
    ['no mappings at all', ['abc', 'de'], [], { '(unmapped)': 5 }],
  ])('%s', (_case, lines, mappings, expected) => {
    expect(Object.fromEntries(attributeBytes(lines, mappings))).toEqual(expected);
  });
});

describe('decodeMappings', () => {
  it('reads columns per line, sources relative to the last, and segments without a source', () => {
    // line 1: [0, src 0], [3, src 1, with a name]; line 2: nothing; line 3: [2 without source], [4, src 0]
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAAA;;E,EDAA' };
    expect([...decodeMappings(map)]).toEqual([
      { generatedLine: 1, generatedColumn: 0, source: 'a.js' },
      { generatedLine: 1, generatedColumn: 3, source: 'b.js' },
      { generatedLine: 3, generatedColumn: 2, source: null },
      { generatedLine: 3, generatedColumn: 4, source: 'a.js' },
    ]);
  });

  it('reads numbers of several digits and negative ones', () => {
    // column 1000 (o+B chain), then back by 999 to 1
    const map = { sources: ['a.js'], mappings: 'w+BAAA,v+BAAA' };
    // The first chain adds up to 16 + 30 × 32 + 1024 = 2000, halved to 1000; the second is 1999,
    // whose odd lowest bit makes it minus 999.
    expect([...decodeMappings(map)].map((m) => m.generatedColumn)).toEqual([1000, 1]);
  });
});
