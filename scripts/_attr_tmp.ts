/*
 * Prints bundle size per package in KiB, from the first script in the Android export directory and
 * its `.map` neighbour; the row count defaults to 60.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { attributeBytes, decodeMappings, largest } from './bundleAttribution';
const dir = join(process.argv[2]!, '_expo/static/js/android');
const file = join(dir, readdirSync(dir).find((n) => n.endsWith('.js'))!);
const bytes = attributeBytes(readFileSync(file, 'utf8').split('\n'), decodeMappings(JSON.parse(readFileSync(file + '.map', 'utf8'))));
for (const [n, b] of largest(bytes, Number(process.argv[3] ?? 60))) console.log((b / 1024).toFixed(1).padStart(8), n);
