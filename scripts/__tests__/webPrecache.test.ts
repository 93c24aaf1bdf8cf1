/*
 * Checks how the built web files are divided between those installed up front and those fetched on
 * first use. The helpers are tested alone first, on small strings: the page names its scripts, the
 * entry script names further chunks, and a script names its assets by hash. The last test then
 * runs the whole division over an in-memory set of files, reached only through the two callbacks
 * passed in, so no build output is needed.
 */
import {
  HASHED_NAME,
  assetsNamedIn,
  entryChunks,
  pageScripts,
  splitPrecache,
} from '../webPrecache.mjs';

const H = '0123456789abcdef0123456789abcdef';

describe('HASHED_NAME', () => {
  it.each([
    [`_expo/static/js/web/index-${H}.js`, true],
    [`assets/assets/fonts/Inter-Bold.${H}.woff2`, true],
    [`assets/assets/images/brand/google-g.${H}@3x.png`, true],
    ['index.html', false],
    ['favicon.ico', false],
    ['icons/icon-192.png', false],
    ['sw.js', false],
  ])('%s → %s', (file, hashed) => expect(HASHED_NAME.test(file)).toBe(hashed));
});

describe('what the page and its entry ask for', () => {
  // Paths come back in page order without their leading slash, the form the file list uses as
  // keys; the inline script adds nothing.
  it('reads the scripts of the page, held in its template or not', () => {
    const html = `<script src="/_expo/static/js/web/a-${H}.js" defer></script><template><script src="/_expo/static/js/web/index-${H}.js"></script></template><script>inline()</script>`;
    expect(pageScripts(html)).toEqual([
      `_expo/static/js/web/a-${H}.js`,
      `_expo/static/js/web/index-${H}.js`,
    ]);
  });

  // Both modules carry a paths table, but only the one with id 0 counts, so login is returned and
  // routines is not.
  it("takes the entry module's chunks, not the router's table of every route", () => {
    const entry = [
      `__d(function(){},0,{"0":1,"paths":{"7":"/_expo/static/js/web/login-${H}.js"}});`,
      `__d(function(){},5,{"paths":{"9":"/_expo/static/js/web/routines-${H}.js"}});`,
    ].join('\n');
    expect(entryChunks(entry)).toEqual([`_expo/static/js/web/login-${H}.js`]);
    expect(entryChunks('__d(function(){},0,{});')).toEqual([]);
  });

  it('finds the assets a script names by their content hash', () => {
    const logo = `assets/assets/images/logo.${H}.png`;
    // Same length as H, differing only where its two zeros become f, so a match has to compare the
    // whole hash.
    const other = `assets/assets/images/other.${H.replace(/0/g, 'f')}.png`;
    expect(assetsNamedIn(`{"hash":"${H}","name":"logo"}`, [logo, other])).toEqual([logo]);
  });
});

describe('splitPrecache', () => {
  const entry = `index-${H}.js`;
  // A string is a file's content, a number only its size. Login names the font, g and logo, yet
  // the logo at 31000 is expected to wait: being named is not enough.
  const files: Record<string, string | number> = {
    'index.html': `<script src="/_expo/static/js/web/${entry}"></script>`,
    [`_expo/static/js/web/${entry}`]: `__d(function(){},0,{"paths":{"1":"/_expo/static/js/web/login-${H}.js"}});\n__d(function(){},1,{"paths":{"2":"/_expo/static/js/web/routines-${H}.js"}});`,
    [`_expo/static/js/web/login-${H}.js`]: `{"hash":"aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa"} {"hash":"bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb"} {"hash":"cccccccccccccccccccccccccccccccc"}`,
    [`_expo/static/js/web/routines-${H}.js`]: `{"hash":"dddddddddddddddddddddddddddddddd"}`,
    'assets/assets/fonts/Inter-Regular.aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.woff2': 17000,
    'assets/assets/images/g.bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb@2x.png': 1300,
    'assets/assets/images/logo.cccccccccccccccccccccccccccccccc.png': 31000,
    'assets/assets/images/robot.dddddddddddddddddddddddddddddddd.png': 900,
    'favicon.ico': 14000,
    'manifest.json': '{}',
  };
  // A file given as a number reads as its digits, which name no chunk or asset.
  const read = (file: string): string => String(files[file]);
  const size = (file: string) => {
    const value = files[file];
    return typeof value === 'number' ? value : String(value).length;
  };

  it("installs the first screens' files and every unhashed file; the rest waits for its first use", () => {
    const { upFront, onUse } = splitPrecache(Object.keys(files), read, size);
    // Both sides are sorted, so the order within a list is not part of the contract. The seven
    // files here and three below account for all ten.
    expect(upFront.sort()).toEqual(
      [
        'index.html',
        `_expo/static/js/web/${entry}`,
        `_expo/static/js/web/login-${H}.js`,
        'assets/assets/fonts/Inter-Regular.aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.woff2',
        'assets/assets/images/g.bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb@2x.png',
        'favicon.ico',
        'manifest.json',
      ].sort(),
    );
    // The robot image waits despite its 900 bytes, because only the routines chunk names it.
    expect(onUse.sort()).toEqual(
      [
        `_expo/static/js/web/routines-${H}.js`,
        'assets/assets/images/logo.cccccccccccccccccccccccccccccccc.png',
        'assets/assets/images/robot.dddddddddddddddddddddddddddddddd.png',
      ].sort(),
    );
    // Whatever waits for its first use is named by its content.
    expect(onUse.every((file: string) => HASHED_NAME.test(file))).toBe(true);
  });
});
