/*
 * Checks that demo data goes into a new database whole or not at all, and that `openDatabase`
 * calls the database fresh until a seeding has succeeded. The same SQLite file is opened three
 * times and closed in between, as by a server that restarts.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { configFromEnv } from '../config';
import { openDatabase } from '../db/open';
import { type Deps, silentLogger } from '../deps';
import { seedDemoData } from '../seed';

describe('demo data on a new database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'tolvex-seed-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const open = () => {
    const { db, fresh } = openDatabase(path.join(dir, 'tolvex.sqlite'));
    const deps: Deps = {
      db,
      config: configFromEnv({ DATA_DIR: dir }, dir),
      log: silentLogger,
      // Months count from 0, so this is 23 December 2026 at 10:00 local time.
      now: () => new Date(2026, 11, 23, 10),
    };
    return { deps, fresh };
  };
  const users = (deps: Deps) =>
    (deps.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

  it('leaves nothing behind when seeding fails, so the next start seeds again', async () => {
    // A file where the media folder should be: writing the pictures fails half-way.
    const blocked = path.join(dir, 'not-a-folder');
    writeFileSync(blocked, 'x');
    const first = open();
    expect(first.fresh).toBe(true);
    await expect(seedDemoData(first.deps, blocked)).rejects.toThrow();
    expect(users(first.deps)).toBe(0);
    first.deps.db.close();

    const second = open();
    // The file has been opened before, so `fresh` cannot rest on whether it exists; it must still
    // hold after the failed seeding.
    expect(second.fresh).toBe(true);
    await seedDemoData(second.deps, path.join(dir, 'media'));
    expect(users(second.deps)).toBe(4);
    second.deps.db.close();

    const third = open();
    expect(third.fresh).toBe(false);
    third.deps.db.close();
  });
});
