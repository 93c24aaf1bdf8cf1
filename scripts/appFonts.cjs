// The app's font files, made from the font packages at build time: the five Inter faces cut
// down to the characters the app prints (Spanish and English text, digits and the signs its
// screens and formatters use), and the two icon fonts cut down to the glyphs the app draws. The
// packages' full files stay the source; the cut files go to assets/fonts/ (not committed): TTF
// for Android, WOFF2 for the browser.
//
// Metro's config runs this before every bundle (`node scripts/appFonts.cjs`); it does nothing
// when its inputs have not changed since the last run.
/* global Buffer, __dirname, __filename -- a CommonJS script run by Node */
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/fonts');
const STAMP = path.join(OUT_DIR, '.inputs');
const ICON_FONTS_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const INTER_FACES = {
  'Inter-Light': '300Light/Inter_300Light.ttf',
  'Inter-Regular': '400Regular/Inter_400Regular.ttf',
  'Inter-Medium': '500Medium/Inter_500Medium.ttf',
  'Inter-SemiBold': '600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold': '700Bold/Inter_700Bold.ttf',
};

/** Each icon font and the file naming the glyphs the app draws with it (name → code point). */
const ICON_FONTS = {
  Ionicons: 'components/ui/ioniconGlyphs.json',
  MaterialCommunityIcons: 'features/progress/areaGlyphs.json',
};

/** Where the text the app prints comes from: its sources, its page and the demo data. */
const TEXT_SOURCES = [
  'constants',
  'features',
  'components',
  'lib',
  'providers',
  'services',
  'routes',
  'platform',
  'public',
  'server',
];
const TEXT_FILE = /\.(tsx?|json|html)$/;
const SKIPPED_DIRS = new Set(['__tests__', 'test', 'node_modules']);

/**
 * What any text of the app may hold besides the characters found in its sources: printable
 * ASCII and Latin-1 (every Spanish and English letter, ¿ ¡ « » ° ·), the punctuation of General
 * Punctuation that typing and formatting bring (dashes, curly quotes, bullet, ellipsis, the
 * narrow and thin spaces that dates and numbers are formatted with), the euro and minus signs,
 * and arrows. Accents come precomposed (é, not e and a combining accent): keyboards and the
 * app's texts write them so, and the combining marks would each add a fifth to every face.
 */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x200d],
  [0x2010, 0x2027],
  [0x202f, 0x2030],
  [0x2032, 0x2033],
  [0x2039, 0x203a],
  [0x2044, 0x2044],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
  [0x2713, 0x2713],
];

/** The OpenType features a browser or Android applies by itself (the app asks for no other). */
const TEXT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rclt',
  'rvrn',
];

function packageFile(name) {
  return require.resolve(name, { paths: [ROOT] });
}

function interSource(face) {
  return packageFile(`@expo-google-fonts/inter/${INTER_FACES[face]}`);
}

function iconSource(family) {
  return packageFile(`${ICON_FONTS_DIR}/${family}.ttf`);
}

function filesBelow(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const files = [];
  for (const entry of entries) {
    if (entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...filesBelow(full));
    else if (TEXT_FILE.test(entry.name) && !/\.(test|jest)\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** Every code point outside ASCII that one of `texts` holds. */
function codePointsOf(texts) {
  const found = new Set();
  for (const text of texts) {
    for (const char of text) {
      const code = char.codePointAt(0);
      if (code !== undefined && code > 0x7e) found.add(code);
    }
  }
  return found;
}

/** The characters the text faces keep, sorted: the fixed ranges and what the sources print. */
function textCharacters(root = ROOT) {
  const codes = new Set();
  for (const [from, to] of RANGES) for (let code = from; code <= to; code += 1) codes.add(code);
  const texts = TEXT_SOURCES.flatMap((dir) => filesBelow(path.join(root, dir))).map((file) =>
    readFileSync(file, 'utf8'),
  );
  for (const code of codePointsOf(texts)) codes.add(code);
  return [...codes].sort((a, b) => a - b);
}

/** The code points of an icon font's glyph file, checked: names to whole numbers. */
function iconCodePoints(family, root = ROOT) {
  const file = path.join(root, ICON_FONTS[family]);
  const glyphs = JSON.parse(readFileSync(file, 'utf8'));
  const codes = Object.values(glyphs);
  if (!codes.length || !codes.every((code) => Number.isInteger(code) && code > 0)) {
    throw new Error(`${ICON_FONTS[family]}: every glyph needs a code point`);
  }
  return codes.sort((a, b) => a - b);
}

/** The code points a TrueType or OpenType font maps (its Unicode cmap, formats 4 and 12). */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('font without a cmap table');
  const codes = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, codes);
    else if (format === 12) readFormat12(font, at, codes);
  }
  return codes;
}

function readFormat4(font, at, codes) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = font.readUInt16BE(offsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const glyph = offset
        ? font.readUInt16BE(offsetAt + offset + (code - start) * 2)
        : (code + delta) & 0xffff;
      if (glyph !== 0) codes.add(code);
    }
  }
}

function readFormat12(font, at, codes) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    for (let code = start; code <= end; code += 1) codes.add(code);
  }
}

/** The fonts to make: output name, source file, code points, kept features. */
function fontJobs(root = ROOT) {
  const text = textCharacters(root);
  const jobs = Object.keys(INTER_FACES).map((face) => ({
    name: face,
    source: interSource(face),
    codes: text,
    features: TEXT_FEATURES,
  }));
  for (const family of Object.keys(ICON_FONTS)) {
    jobs.push({ name: family, source: iconSource(family), codes: iconCodePoints(family, root) });
  }
  return jobs;
}

function inputsHash(jobs) {
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
  hash.update(readFileSync(path.join(__dirname, 'hbSubset.cjs')));
  hash.update(readFileSync(packageFile('harfbuzzjs/dist/harfbuzz-subset.wasm')));
  hash.update(readFileSync(packageFile('wawoff2/package.json')));
  for (const job of jobs) {
    hash.update(`${job.name}\n${job.codes.join(',')}\n${(job.features ?? []).join(',')}\n`);
    hash.update(readFileSync(job.source));
  }
  return hash.digest('hex');
}

function readStamp() {
  try {
    return readFileSync(STAMP, 'utf8');
  } catch {
    return null;
  }
}

/** Written beside its final name and renamed, so a build running at once never reads half. */
function writeAtomically(file, data) {
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/** Cuts one font; fails when a code point the source maps did not survive the cut. */
async function cutFont(job) {
  const { subsetFont } = require('./hbSubset.cjs');
  const { compress } = require('wawoff2');
  const source = readFileSync(job.source);
  const ttf = await subsetFont(source, job.codes, job.features);
  const woff2 = Buffer.from(await compress(ttf));
  const wanted = fontCodePoints(source);
  const kept = fontCodePoints(ttf);
  const lost = job.codes.filter((code) => wanted.has(code) && !kept.has(code));
  if (lost.length) throw new Error(`${job.name}: lost ${lost.map((c) => c.toString(16))}`);
  if (!job.features) {
    const absent = job.codes.filter((code) => !wanted.has(code));
    if (absent.length) {
      throw new Error(`${job.name}: no glyph for ${absent.map((c) => c.toString(16))}`);
    }
  }
  return { ttf, woff2 };
}

/** Makes the font files unless those of the same inputs are already there; true if it made them. */
async function buildFonts({ force = false, log = console.log } = {}) {
  const jobs = fontJobs();
  const hash = inputsHash(jobs);
  if (!force && readStamp() === hash) return false;
  mkdirSync(OUT_DIR, { recursive: true });
  const started = Date.now();
  let ttfBytes = 0;
  let woff2Bytes = 0;
  for (const job of jobs) {
    const { ttf, woff2 } = await cutFont(job);
    writeAtomically(path.join(OUT_DIR, `${job.name}.ttf`), ttf);
    writeAtomically(path.join(OUT_DIR, `${job.name}.woff2`), woff2);
    ttfBytes += ttf.length;
    woff2Bytes += woff2.length;
  }
  writeAtomically(STAMP, hash);
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  log(
    `[fonts] ${jobs.length} fonts cut in ${Date.now() - started} ms: ${kb(ttfBytes)} TTF, ${kb(woff2Bytes)} WOFF2`,
  );
  return true;
}

module.exports = {
  ICON_FONTS,
  INTER_FACES,
  OUT_DIR,
  buildFonts,
  cutFont,
  fontJobs,
  codePointsOf,
  fontCodePoints,
  iconCodePoints,
  iconSource,
  interSource,
  textCharacters,
};

if (require.main === module) {
  buildFonts({ force: process.argv.includes('--force') }).catch((error) => {
    console.error(`[fonts] ${error.message}`);
    process.exit(1);
  });
}
