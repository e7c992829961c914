/*
 * Opens a SQLite database, brings its schema up to date and hands back the connection, so a store
 * built on it finds its tables.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { MIGRATIONS } from './migrations.ts';

export type DB = Database.Database;

export function openDatabase(path: string): DB {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite enforces foreign keys per connection; without this the schema's ON DELETE rules would
  // not run.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // A file at version 2 runs entries 2 and 3 and ends at 4. Each entry commits together with its
  // version number, so a failed one leaves neither behind.
  for (let v = current; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

/**
 * Fixed-width UTC text, so comparing these strings in SQL also orders them by time.
 */
export const nowIso = (): string => new Date().toISOString();

/** Whether the database answers a query at all (the health check). */
export function answers(db: DB): boolean {
  try {
    db.prepare('SELECT 1').get();
    return true;
  } catch {
    return false;
  }
}
