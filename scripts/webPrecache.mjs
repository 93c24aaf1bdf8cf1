// Which files of a web export the service worker stores when it installs, and which it stores
// only once the app first asks for them.
//
// Installed up front: what the first screens need (the page, its scripts, the modules the entry
// fetches before the router starts, the fonts and small pictures those modules name) and every
// file whose name carries no content hash (a later build may publish another file under that
// name, so it must come from this build's own install). The rest (other routes' code, larger
// pictures) is stored when first used: its name holds its content's hash, so whatever the
// network answers under that name is this build's file.

/** A name that carries its content's hash: `name-<hash>.js`, `name.<hash>.png`, `name.<hash>@2x.png`. */
export const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** The app's own scripts that a page names (held in its template or not). */
export function pageScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * The chunks the entry module fetches before the router starts: the address table of the
 * bundle's first module (the entry itself; later modules' tables are the router's routes).
 */
export function entryChunks(entrySource) {
  const nextModule = entrySource.indexOf('\n__d(', 1);
  const first = nextModule < 0 ? entrySource : entrySource.slice(0, nextModule);
  const table = /"paths":\{([^}]*)\}/.exec(first);
  if (!table) return [];
  return [...table[1].matchAll(/"\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The exported asset files a script names (by the content hash in their file names). */
export function assetsNamedIn(source, assetFiles) {
  return assetFiles.filter((file) => {
    const hash = /\.([0-9a-f]{20,})(@[\d.]+x)?\.[a-z0-9]+$/.exec(file)?.[1];
    return hash !== undefined && source.includes(hash);
  });
}

/** Pictures above this size wait for their first use even when a first screen's module names them. */
export const PICTURE_UP_FRONT_MAX_BYTES = 4 * 1024;
const PICTURE = /\.(png|jpe?g|gif|webp|avif)$/;

/** The chunks the page's entry script fetches before the router starts. */
export function entryScriptChunks(read) {
  const entry = pageScripts(read('index.html')).find((script) => ENTRY.test(script));
  return entry ? entryChunks(read(entry)) : [];
}

const ENTRY = /(^|\/)index-[0-9a-f]+\.js$/;

/**
 * Splits `files` (paths relative to the export) into those installed up front and those kept on
 * first use. `read(file)` returns a file's text, `size(file)` its length in bytes.
 */
export function splitPrecache(files, read, size) {
  const scripts = new Set();
  for (const script of pageScripts(read('index.html'))) {
    scripts.add(script);
    if (ENTRY.test(script)) {
      for (const chunk of entryChunks(read(script))) scripts.add(chunk);
    }
  }
  const assets = files.filter((file) => file.startsWith('assets/'));
  const named = new Set();
  for (const script of scripts) {
    if (!files.includes(script)) continue;
    for (const asset of assetsNamedIn(read(script), assets)) {
      if (!PICTURE.test(asset) || size(asset) <= PICTURE_UP_FRONT_MAX_BYTES) named.add(asset);
    }
  }
  const upFront = files.filter(
    (file) => !HASHED_NAME.test(file) || scripts.has(file) || named.has(file),
  );
  const onUse = files.filter((file) => !upFront.includes(file));
  return { upFront, onUse };
}

/** The text faces and icon fonts among the files installed up front: the page asks for them at once. */
export function firstFonts(upFront) {
  return upFront.filter((file) => /\.woff2$/.test(file));
}
