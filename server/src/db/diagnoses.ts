/*
 * Stores scans and their results, and guards the step from pending to finished. A scan enters
 * through insert as pending, waitingIds lists those not on hold, and finish writes the result only
 * while the row is still pending. Lookups and pages for a user carry the user id in the SQL, so
 * another user's row comes back as missing. The functions share one set of prepared statements per
 * connection, except page, which puts its SQL together on each call.
 */
import type { DB } from './database.ts';
import type { PageAsked } from '../lib/parameters.ts';
import type { DiagnosisRow } from '../lib/diagnosis-view.ts';
import { pageOf } from './paging.ts';

// Every statement the scans' intake, records and engine make on diagnoses, each prepared once
// per database (the dashboards' figures are in the analytics routes).

export interface NewDiagnosis {
  user_id: number;
  type: string;
  /**
   * Null when there is no client id. The unique index skips nulls, so a user may have many such
   * scans, while a non-null id can occur once per user.
   */
  client_scan_id: string | null;
  params: string;
  location: string | null;
  images: string;
  location_label: string | null;
  state: string | null;
  /**
   * Fills both created_at and updated_at.
   */
  now: string;
}

export interface Finding {
  status: string;
  status_label: string;
  subject_name: string | null;
  disease_name: string | null;
  severity_level: string | null;
  result: string;
  /**
   * Becomes processed_at as well as updated_at.
   */
  now: string;
}

function build(db: DB) {
  const q = {
    byId: db.prepare('SELECT * FROM diagnoses WHERE id = ?'),
    owned: db.prepare('SELECT * FROM diagnoses WHERE id = ? AND user_id = ?'),
    byScanId: db.prepare('SELECT * FROM diagnoses WHERE user_id = ? AND client_scan_id = ?'),
    since: db.prepare('SELECT COUNT(*) AS n FROM diagnoses WHERE user_id = ? AND created_at > ?'),
    insert: db.prepare(
      `INSERT INTO diagnoses (user_id, type, status, client_scan_id, params, location, images, status_label, location_label, state, created_at, updated_at)
       VALUES (@user_id, @type, 'pending', @client_scan_id, @params, @location, @images, 'Processing', @location_label, @state, @now, @now)`,
    ),
    finish: db.prepare(
      `UPDATE diagnoses SET status = @status, status_label = @status_label, subject_name = @subject_name, disease_name = @disease_name,
         severity_level = @severity_level, result = @result, processed_at = @now, updated_at = @now
       WHERE id = @id AND status = 'pending'`,
    ),
    feedback: db.prepare('UPDATE diagnoses SET feedback = ?, updated_at = ? WHERE id = ?'),
    waiting: db.prepare("SELECT id FROM diagnoses WHERE status = 'pending' AND hold = 0"),
    farmOf: db.prepare('SELECT id FROM farms WHERE id = ? AND user_id = ?'),
    animalOf: db.prepare('SELECT id FROM animals WHERE id = ? AND user_id = ?'),
  };
  return {
    byId: (id: number) => q.byId.get(id) as DiagnosisRow | undefined,
    owned: (id: number, userId: number) => q.owned.get(id, userId) as DiagnosisRow | undefined,
    byScanId: (userId: number, scanId: string) =>
      q.byScanId.get(userId, scanId) as DiagnosisRow | undefined,
    // The comparison is strict: a scan created exactly at `since` is not counted.
    countSince: (userId: number, since: string) => (q.since.get(userId, since) as { n: number }).n,
    /** Stores a new pending scan; the same client scan id twice throws SQLite's UNIQUE error. */
    insert: (scan: NewDiagnosis) => Number(q.insert.run(scan).lastInsertRowid),
    /** Writes the engine's finding once; false when the scan was no longer pending. */
    finish: (id: number, finding: Finding) => q.finish.run({ ...finding, id }).changes > 0,
    // Works on the id alone, whatever the scan's status or owner, and replaces an earlier rating.
    setFeedback: (id: number, rating: string, now: string) => void q.feedback.run(rating, now, id),
    // The query has no ORDER BY, so a caller cannot count on oldest first.
    waitingIds: () => (q.waiting.all() as { id: number }[]).map((r) => r.id),
    // Takes the user first although the SQL binds the farm id first; a missing farm and another
    // user's farm both give false.
    ownsFarm: (userId: number, farmId: number) => Boolean(q.farmOf.get(farmId, userId)),
    ownsAnimal: (userId: number, animalId: number) => Boolean(q.animalOf.get(animalId, userId)),
    /** One page of a user's records, newest first, of one type and status when given. */
    page: (userId: number, query: PageAsked, filter: { type?: string; status?: string }) => {
      // Conditions and values grow in step, since the placeholders are filled by position. User 7
      // with only a status gives "user_id = ? AND status = ?" and [7, status]. The count and the
      // select share both, so the total covers the same rows as the pages. Only fixed text enters
      // the SQL; the values are bound.
      const where = ['user_id = ?'];
      const args: unknown[] = [userId];
      // An empty string counts as no filter, like undefined.
      if (filter.type) {
        where.push('type = ?');
        args.push(filter.type);
      }
      if (filter.status) {
        where.push('status = ?');
        args.push(filter.status);
      }
      return pageOf<DiagnosisRow>(db, query, {
        count: `SELECT COUNT(*) AS n FROM diagnoses WHERE ${where.join(' AND ')}`,
        select: `SELECT * FROM diagnoses WHERE ${where.join(' AND ')} ORDER BY created_at DESC, id DESC`,
        args,
        defaultPerPage: 50,
      });
    },
  };
}

export type DiagnosesStore = ReturnType<typeof build>;
const stores = new WeakMap<DB, DiagnosesStore>();

/** The diagnoses store of `db`, its statements prepared on first use. */
export function diagnoses(db: DB): DiagnosesStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}
