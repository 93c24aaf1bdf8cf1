import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp, mediaRootOf } from '../app';
import { configFromEnv, type ServerConfig } from '../config';
import { openDatabase } from '../db/open';
import type { Deps, Logger } from '../deps';
import { type SeededIds, seedDemoData } from '../seed';

export const PASSWORD = 'tolvex-demo';

export interface Harness {
  deps: Deps;
  /** The app itself, for requests the helpers below cannot shape (another Host, say). */
  app: ReturnType<typeof buildApp>;
  ids: SeededIds;
  logs: string[];
  /** Moves the clock by the given number of seconds. */
  advance(seconds: number): void;
  request(
    method: string,
    url: string,
    options?: { token?: string; body?: unknown; raw?: BodyInit; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any; headers: Headers }>; // eslint-disable-line @typescript-eslint/no-explicit-any -- test answers are read loosely
  login(email: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  close(): void;
}

/** A fresh backend on a temporary data folder, seeded, with a clock the test controls. */
export async function startHarness(
  options: { now?: Date; env?: Record<string, string> } = {},
): Promise<Harness> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tolvex-test-'));
  const config: ServerConfig = configFromEnv(
    // No web build unless a test brings one: a dist/ left by `npm start` must not change answers.
    { DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'no-web-build'), ...options.env },
    process.cwd(),
  );
  let now = options.now ?? new Date(2026, 11, 23, 10, 0, 0); // a Wednesday
  const logs: string[] = [];
  const log: Logger = {
    info: (m) => logs.push(m),
    warn: (m) => logs.push(m),
    error: (m) => logs.push(m),
  };
  const { db } = openDatabase(path.join(dataDir, 'test.sqlite'));
  const deps: Deps = { db, config, log, now: () => now };
  const ids = await seedDemoData(deps, mediaRootOf(deps));
  const app = buildApp(deps);

  const request: Harness['request'] = async (method, url, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined = opts.raw;
    if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await app.request(`http://127.0.0.1${url}`, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed, headers: res.headers };
  };

  return {
    deps,
    app,
    ids,
    logs,
    advance: (seconds) => {
      now = new Date(now.getTime() + seconds * 1000);
    },
    request,
    login: async (email, password = PASSWORD) => {
      const res = await request('POST', '/api/auth/login', {
        body: { email, password, remember: true },
      });
      if (res.status !== 200)
        throw new Error(`login ${email}: ${res.status} ${JSON.stringify(res.body)}`);
      return { accessToken: res.body.accessToken, refreshToken: res.body.refreshToken };
    },
    close: () => {
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const STUDENT = 'alumno@tolvex.test';
export const INDEPENDENT = 'independiente@tolvex.test';
export const INSTRUCTOR = 'instructor@tolvex.test';
export const ADMIN = 'admin@tolvex.test';
