// Makes the web export an installable site that opens without a connection: the app's icons and
// a web manifest, and a service worker that stores the files of this export (what the first
// screens need when it installs, the rest when first used: scripts/webPrecache.mjs). The
// worker's cache is named after a hash of all those files, so a new build installs beside the
// old one and takes over whole; it never mixes files of two builds. The page asks for the first
// screens' fonts at once, and every compressible file gets its brotli and gzip copies
// (scripts/webCoded.mjs). Run after `expo export`.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';

import { writeCodedCopies } from './webCoded.mjs';
import { entryScriptChunks, firstFonts, splitPrecache } from './webPrecache.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const BACKGROUND = '#0f1117';
const ICON_SIZES = [192, 512];
/** Files that are not the app: build stamps, source maps, the worker itself, media too big to keep. */
const SKIPPED = [/^\./, /\.map$/, /^sw\.js$/, /\.mp4$/];

function listFiles(dir, base = dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) files.push(...listFiles(full, base));
    else files.push(relative(base, full).split(sep).join('/'));
  }
  return files.sort();
}

async function writeIcons(dist) {
  const { generateImageAsync } = require('@expo/image-utils');
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icons = [];
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT },
      {
        src: join(ROOT, 'assets/images/icon.png'),
        width: size,
        height: size,
        resizeMode: 'contain',
        backgroundColor: BACKGROUND,
      },
    );
    const path = `icons/icon-${size}.png`;
    writeFileSync(join(dist, path), source);
    icons.push({ src: `/${path}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
  }
  return icons;
}

function manifest(icons) {
  return {
    name: 'Tolvex',
    short_name: 'Tolvex',
    description: 'Tu plan de entrenamiento, tu progreso y tus mediciones.',
    lang: 'es-MX',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: BACKGROUND,
    theme_color: BACKGROUND,
    icons,
  };
}

const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.json">',
  `<meta name="theme-color" content="${BACKGROUND}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  // Registered once the page has loaded, so it never competes with the app's own start. What the
  // page fetched before the worker answered for it is named to the worker, which keeps those of
  // its files too (from the browser's cache): they were used, if before it was there.
  '<script>if("serviceWorker" in navigator){var sw=navigator.serviceWorker,used=function(){sw.ready.then(function(r){r.active&&r.active.postMessage({used:performance.getEntriesByType("resource").map(function(e){return e.name})})}).catch(function(){})};sw.addEventListener("controllerchange",used);addEventListener("load",function(){sw.register("/sw.js").then(used).catch(function(){})})}</script>',
].join('');

/** Fonts are fetched without credentials: the preload must say so to be the same request. */
const fontPreload = (file) =>
  `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin>`;

/** The first screens' modules, which the entry would only ask for once it has run. */
const scriptPreload = (file) => `<link rel="preload" href="/${file}" as="script">`;

/** The text faces by family name: `Inter-Bold.<hash>.woff2` is the face "Inter-Bold". */
const TEXT_FACE = /(?:^|\/)(Inter-[A-Za-z]+)\.[0-9a-f]{20,}\.woff2$/;

/**
 * The text faces, loaded by the page itself while its scripts download, so the app finds them in
 * when it first draws instead of waiting a turn for them. The page's faces are added to the
 * document's font set, which the font loader does not see; the style element it keeps its own
 * faces in (as a pre-rendered page has it) gets the rules it writes itself, so it adds no second
 * face of its own to load the same file again.
 */
function textFaces(fonts) {
  const faces = fonts.flatMap((file) => {
    const family = TEXT_FACE.exec(file)?.[1];
    return family ? [[family, `/${file}`]] : [];
  });
  if (faces.length === 0) return '';
  const rules = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:swap}`,
    )
    .join('');
  const load =
    `try{${JSON.stringify(faces)}.forEach(function(p){` +
    `var f=new FontFace(p[0],'url("'+p[1]+'")',{display:'swap'});` +
    'document.fonts.add(f);f.load().catch(function(){})})}catch(e){}';
  return `<style id="expo-generated-fonts">${rules}</style><script>${load}</script>`;
}

function addHeadTags(dist, fonts, chunks) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  // The text faces are fetched by the page's own loads; a preload of them would be a second fetch.
  const preloaded = fonts.filter((font) => !TEXT_FACE.test(font));
  const tags =
    preloaded.map(fontPreload).join('') +
    textFaces(fonts) +
    chunks.map(scriptPreload).join('') +
    HEAD_TAGS;
  writeFileSync(file, html.replace('</head>', `${tags}</head>`));
}

function buildHash(dist, files) {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(readFileSync(join(dist, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

const urlOf = (file) => (file === 'index.html' ? '/' : `/${file}`);

function worker(hash, { upFront, onUse }) {
  const template = readFileSync(join(ROOT, 'scripts/serviceWorker.js'), 'utf8');
  const fill = (list) => JSON.stringify(JSON.stringify(list.map(urlOf)));
  const filled = template
    .replace(/(['"])__BUILD_HASH__\1/, JSON.stringify(hash))
    .replace(/(['"])__PRECACHE__\1/, fill(upFront))
    .replace(/(['"])__ON_USE__\1/, fill(onUse));
  if (/__(BUILD_HASH|PRECACHE|ON_USE)__/.test(filled)) {
    throw new Error('scripts/serviceWorker.js lost its build placeholders');
  }
  return filled;
}

/** Adds the manifest, icons and worker to the export in `dist`; returns the build hash. */
export async function makeInstallableSite(dist) {
  const icons = await writeIcons(dist);
  writeFileSync(join(dist, 'manifest.json'), JSON.stringify(manifest(icons), null, 2));
  const listed = () => listFiles(dist).filter((file) => !SKIPPED.some((rule) => rule.test(file)));
  const read = (file) => readFileSync(join(dist, file), 'utf8');
  const size = (file) => statSync(join(dist, file)).size;
  addHeadTags(
    dist,
    firstFonts(splitPrecache(listed(), read, size).upFront),
    entryScriptChunks(read),
  );
  const files = listed();
  const split = splitPrecache(files, read, size);
  const hash = buildHash(dist, files);
  writeFileSync(join(dist, 'sw.js'), worker(hash, split));
  await writeCodedCopies(dist, listFiles(dist));
  return hash;
}

if (process.argv[1] && import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(ROOT, process.argv[2] ?? 'dist');
  const hash = await makeInstallableSite(dist);
  console.log(`[web] installable site ready (build ${hash})`);
}
