// Brotli and gzip copies of a web export's compressible files, made once at build time at the
// codings' best settings, in `.coded/` of the export, each named by its content's hash: the
// backend answers a file with the copy of its content whatever address served it, and a copy can
// never stand for another file.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export const CODED_DIR = '.coded';
/** Worth coding: text and uncompressed fonts (pictures, videos and WOFF2 are compressed already). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|ico|ttf|otf|txt|xml|webmanifest)$/;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The name the backend looks a copy up by (its content key and coding ending). */
export function codedName(body, ending) {
  return `${createHash('sha256').update(body).digest('hex').slice(0, 32)}.${ending}`;
}

/** Writes the copies of `files` (relative to `dist`); returns the bytes of the files and copies. */
export async function writeCodedCopies(dist, files) {
  const out = join(dist, CODED_DIR);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const totals = { raw: 0, br: 0, gzip: 0 };
  await Promise.all(
    files
      .filter((file) => COMPRESSIBLE.test(file))
      .map(async (file) => {
        const body = readFileSync(join(dist, file));
        const [br, gz] = await Promise.all([
          brotli(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
        ]);
        for (const [coded, ending] of [
          [br, 'br'],
          [gz, 'gz'],
        ]) {
          const name = join(out, codedName(body, ending));
          writeFileSync(`${name}.part`, coded);
          renameSync(`${name}.part`, name);
        }
        totals.raw += body.length;
        totals.br += br.length;
        totals.gzip += gz.length;
      }),
  );
  return totals;
}
