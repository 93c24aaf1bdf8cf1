import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

/** Applies the schema steps the database has not seen yet. */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const step of MIGRATIONS) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    })();
  }
}

/**
 * Opens (or creates) the database file with WAL and foreign keys, then migrates it. `fresh`
 * tells that it holds no accounts yet: new, or its first seeding never completed.
 */
export function openDatabase(file: string): { db: Db; fresh: boolean } {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  const fresh = db.prepare('SELECT 1 FROM users LIMIT 1').get() === undefined;
  return { db, fresh };
}
