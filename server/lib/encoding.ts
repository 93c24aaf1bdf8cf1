// Content codings: which one a request accepts, and the coded bodies themselves.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Coding = 'br' | 'gzip';

/** The file ending of each coding's copies that the web build writes beside its files. */
export const CODING_EXTENSION: Record<Coding, string> = { br: 'br', gzip: 'gz' };

/**
 * The coding to answer with for an Accept-Encoding header: brotli before gzip, each unless given
 * q=0; `*` stands for any coding not named. Null: send the body as it is.
 */
export function chooseCoding(accept: string | undefined): Coding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(q) ? q : 0);
  }
  const any = weights.get('*') ?? 0;
  for (const coding of ['br', 'gzip'] as const) {
    if ((weights.get(coding) ?? any) > 0) return coding;
  }
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Bodies up to this size are coded in line: quicker than a trip to the worker pool. */
const IN_LINE_MAX_BYTES = 256 * 1024;

/** Codes a body: `best` for files kept for many answers, a quick setting for one-off answers. */
export async function encode(body: Buffer, coding: Coding, best: boolean): Promise<Buffer> {
  if (coding === 'br') {
    const params = {
      [zlib.constants.BROTLI_PARAM_QUALITY]: best ? 9 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    };
    return body.length <= IN_LINE_MAX_BYTES
      ? zlib.brotliCompressSync(body, { params })
      : brotli(body, { params });
  }
  const level = best ? 9 : 6;
  return body.length <= IN_LINE_MAX_BYTES ? zlib.gzipSync(body, { level }) : gzip(body, { level });
}

/** The name a coded copy goes by: its content's hash, so it can never stand for another file. */
export function contentKey(body: Buffer): string {
  return createHash('sha256').update(body).digest('hex').slice(0, 32);
}

const CACHE_MAX_BYTES = 32 * 1024 * 1024;

/**
 * Coded copies of the web app's files, by content: read from the copies the build wrote into
 * `codedDir` (brotli at its best setting), else coded once here, and kept in memory (least
 * recently used first out).
 */
export class CodedFiles {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly codedDir: string | null) {}

  async get(body: Buffer, coding: Coding): Promise<Buffer> {
    const key = `${contentKey(body)}.${CODING_EXTENSION[coding]}`;
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const coded = (await this.built(key)) ?? (await encode(body, coding, true));
    this.keep(key, coded);
    return coded;
  }

  private async built(key: string): Promise<Buffer | null> {
    if (!this.codedDir) return null;
    try {
      return await readFile(path.join(this.codedDir, key));
    } catch {
      return null;
    }
  }

  private keep(key: string, coded: Buffer): void {
    if (coded.length > CACHE_MAX_BYTES / 4) return;
    this.entries.set(key, coded);
    this.bytes += coded.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= CACHE_MAX_BYTES) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
  }
}
