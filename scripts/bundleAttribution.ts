// Which package each byte of a JavaScript bundle came from, read from its source map.

/** One mapping of a source map: where generated code starts and which source it came from. */
export interface Mapping {
  generatedLine: number; // 1-based
  generatedColumn: number; // 0-based
  source: string | null;
}

/** The package a source path belongs to: the last node_modules entry in it, else the app. */
export function packageOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
  return first?.startsWith('@') && second ? `${first}/${second}` : (first ?? '(app)');
}

/**
 * Bytes per package: each mapping owns the generated text from its column up to the next
 * mapping on the same line (or the line's end); text before a line's first mapping belongs to
 * that mapping's package. Whole lines without a mapping count as unmapped. Line breaks are not counted. `lines` holds the generated
 * code's lines; mappings come in generated order.
 */
export function attributeBytes(
  lines: readonly string[],
  mappings: Iterable<Mapping>,
): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (name: string, line: number, from: number, to?: number) => {
    const count = Buffer.byteLength((lines[line - 1] ?? '').slice(from, to));
    if (count > 0) bytes.set(name, (bytes.get(name) ?? 0) + count);
  };
  const unmappedLines = (from: number, to: number) => {
    for (let line = from; line <= to; line += 1) add('(unmapped)', line, 0);
  };
  let open: Mapping | null = null;
  for (const mapping of mappings) {
    if (open && open.generatedLine === mapping.generatedLine) {
      add(
        packageOf(open.source),
        open.generatedLine,
        open.generatedColumn,
        mapping.generatedColumn,
      );
    } else {
      if (open) add(packageOf(open.source), open.generatedLine, open.generatedColumn);
      unmappedLines(open ? open.generatedLine + 1 : 1, mapping.generatedLine - 1);
      // The bundler writes one module per line: what comes before the line's first mapping (the
      // module's wrapper, or a JSON module's whole text) is that module's.
      add(packageOf(mapping.source), mapping.generatedLine, 0, mapping.generatedColumn);
    }
    open = mapping;
  }
  if (open) add(packageOf(open.source), open.generatedLine, open.generatedColumn);
  unmappedLines(open ? open.generatedLine + 1 : 1, lines.length);
  return bytes;
}

/** The largest entries first. */
export function largest(bytes: Map<string, number>, count: number): [string, number][] {
  return [...bytes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The mappings of a version 3 source map, in generated order (its "mappings" VLQ text). */
export function* decodeMappings(map: { sources: string[]; mappings: string }): Generator<Mapping> {
  let source = 0;
  const text = map.mappings;
  let line = 1;
  let column = 0;
  let at = 0;
  const readNumber = (): number => {
    let value = 0;
    let shift = 0;
    for (;;) {
      const digit = DIGIT.get(text[at] ?? '');
      if (digit === undefined) throw new Error(`bad source map digit at ${at}`);
      at += 1;
      value += (digit & 31) << shift;
      if (!(digit & 32)) break;
      shift += 5;
    }
    return value & 1 ? -(value >>> 1) : value >>> 1;
  };
  while (at < text.length) {
    const char = text[at];
    if (char === ';') {
      line += 1;
      column = 0;
      at += 1;
      continue;
    }
    if (char === ',') {
      at += 1;
      continue;
    }
    column += readNumber();
    let hasSource = false;
    const next = () => at < text.length && text[at] !== ',' && text[at] !== ';';
    if (next()) {
      source += readNumber();
      hasSource = true;
      readNumber(); // original line
      readNumber(); // original column
      if (next()) readNumber(); // name
    }
    yield {
      generatedLine: line,
      generatedColumn: column,
      source: hasSource ? (map.sources[source] ?? null) : null,
    };
  }
}
