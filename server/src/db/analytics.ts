/*
 * Counts and groups scans, users, animals and farms for statistics, for one user or the whole
 * platform. The queries are written as named maps of SQL text, prepared together when a connection
 * first asks for its store, and then picked by name, so the figure names are checked by the type
 * system. All methods only read, and each call runs its query afresh, so results follow the
 * database without a cache to clear.
 */
import type { Statement } from 'better-sqlite3';
import type { DB } from './database.ts';
import type { DiagnosisRow } from '../lib/diagnosis-view.ts';

// The figures of the analytics screens, each statement prepared once per database.

const DONE = "status IN ('processed', 'reviewed', 'confirmed')";
/**
 * Searches the stored JSON as text, so it matches only while the result is written without a space
 * after the colon, as JSON.stringify does. Any "recommended":true in the text counts, wherever it
 * stands.
 */
const CONSULT = 'result LIKE \'%"recommended":true%\'';

/** The columns the outcome figures group scans by. */
export const OUTCOME_GROUPS = ['status', 'type', 'status_label', 'feedback'] as const;
export type OutcomeGroup = (typeof OUTCOME_GROUPS)[number];

/**
 * One disease in one region. Soil scans, unfinished ones and those labelled Healthy or
 * Inconclusive are left out, and so are rows without a label, because NOT IN is not true for NULL.
 */
export interface OutbreakRow {
  disease: string;
  /**
   * 'Unknown' when the scan has no state.
   */
  region: string;
  /**
   * At least 2, as single reports are filtered out.
   */
  count: number;
  last_reported_at: string;
  /**
   * The part of count that falls after the halfway time. With a period from day 0, halfway at day
   * 15 and reports on days 3, 18 and 20, count is 3 and recent is 2, so the newer half outweighs
   * the older.
   */
  recent: number;
  /**
   * The highest severity in the group as a number: 4 critical, 3 severe, 2 moderate, 1 for
   * anything else or none. A group with one moderate and one severe report gets 3.
   */
  worst: number;
}

/**
 * Takes everything that follows FROM, conditions included: count('users') gives SELECT COUNT(*) AS
 * n FROM users. The text goes in unescaped, so pass only SQL written in the code.
 */
const count = (sql: string) => `SELECT COUNT(*) AS n FROM ${sql}`;

function build(db: DB) {
  // Every query here has exactly one placeholder, the user id; mine binds that one value whichever
  // figure is asked for.
  const mine = {
    total: count('diagnoses WHERE user_id = ?'),
    processed: count(`diagnoses WHERE user_id = ? AND ${DONE}`),
    pending: count("diagnoses WHERE user_id = ? AND status = 'pending'"),
    failed: count("diagnoses WHERE user_id = ? AND status = 'needs_review'"),
    crop: count("diagnoses WHERE user_id = ? AND type = 'crop'"),
    livestock: count("diagnoses WHERE user_id = ? AND type = 'livestock'"),
    soil: count("diagnoses WHERE user_id = ? AND type = 'soil'"),
    pest: count("diagnoses WHERE user_id = ? AND type = 'pest'"),
    rated: count('diagnoses WHERE user_id = ? AND feedback IS NOT NULL'),
    located: count('diagnoses WHERE user_id = ? AND location IS NOT NULL'),
    animals: count('animals WHERE user_id = ?'),
    farms: count('farms WHERE user_id = ?'),
  };
  // These queries take no parameters, because platform runs them without binding anything. A
  // figure that needs a value has to be prepared separately, as activeSince is.
  const platform = {
    scans: count('diagnoses'),
    processed: count(`diagnoses WHERE ${DONE}`),
    expertReviews: count("diagnoses WHERE status IN ('reviewed', 'confirmed')"),
    consultations: count(`diagnoses WHERE ${CONSULT}`),
    consultationsDone: count(
      `diagnoses WHERE ${CONSULT} AND (status IN ('reviewed', 'confirmed') OR feedback IS NOT NULL)`,
    ),
    rated: count('diagnoses WHERE feedback IS NOT NULL'),
    thumbsUp: count("diagnoses WHERE feedback = 'thumbs_up'"),
    users: count('users'),
    farmers: count("users WHERE role = 'farmer'"),
    vets: count("users WHERE role = 'vet'"),
    agronomists: count("users WHERE role = 'agronomist'"),
    pendingExperts: count("users WHERE status = 'pending_approval'"),
  };
  // Turns a map of SQL text into a map of statements under the same names. Object.fromEntries
  // forgets the key names, so the cast restores them for the callers.
  const prepareAll = <K extends string>(sqls: Record<K, string>) =>
    Object.fromEntries(
      Object.entries(sqls).map(([k, sql]) => [k, db.prepare(sql as string)]),
    ) as Record<K, Statement<unknown[]>>;
  const q = {
    mine: prepareAll(mine),
    platform: prepareAll(platform),
    activeSince: db.prepare(
      count(
        'users WHERE last_login_at > ? OR id IN (SELECT user_id FROM diagnoses WHERE created_at > ?)',
      ),
    ),
    recent: db.prepare(
      'SELECT * FROM diagnoses WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 5',
    ),
    outbreaks: db.prepare(
      `SELECT disease_name AS disease, COALESCE(state, 'Unknown') AS region, COUNT(*) AS count, MAX(created_at) AS last_reported_at,
         SUM(CASE WHEN created_at > ? THEN 1 ELSE 0 END) AS recent, MAX(CASE lower(severity_level) WHEN 'critical' THEN 4 WHEN 'severe' THEN 3 WHEN 'moderate' THEN 2 ELSE 1 END) AS worst
       FROM diagnoses WHERE created_at > ? AND disease_name IS NOT NULL AND status IN ('processed', 'reviewed', 'confirmed')
         AND status_label NOT IN ('Healthy', 'Inconclusive') AND type != 'soil'
       GROUP BY disease_name, region HAVING COUNT(*) >= 2 ORDER BY count DESC, last_reported_at DESC LIMIT 20`,
    ),
    // the grouped column is one of OUTCOME_GROUPS, never outside input
    outcomesMine: Object.fromEntries(
      OUTCOME_GROUPS.map((col) => [
        col,
        db.prepare(
          `SELECT ${col} AS k, COUNT(*) AS n FROM diagnoses WHERE user_id = ? GROUP BY ${col}`,
        ),
      ]),
    ) as Record<OutcomeGroup, Statement<unknown[]>>,
    outcomesAll: Object.fromEntries(
      OUTCOME_GROUPS.map((col) => [
        col,
        db.prepare(`SELECT ${col} AS k, COUNT(*) AS n FROM diagnoses WHERE 1 = 1 GROUP BY ${col}`),
      ]),
    ) as Record<OutcomeGroup, Statement<unknown[]>>,
  };
  // Every count query names its column n and returns exactly one row, so there is no empty case to
  // handle.
  const n = (row: unknown) => (row as { n: number }).n;
  // In activeSince the same time is bound twice, for the last sign-in and for the scans; a user
  // who meets both conditions is still counted once.
  return {
    /** A user's own figure, e.g. `mine('pending', id)`. */
    mine: (figure: keyof typeof mine, userId: number) => n(q.mine[figure].get(userId)),
    platform: (figure: keyof typeof platform) => n(q.platform[figure].get()),
    /** Users who signed in or scanned since `since`. */
    activeSince: (since: string) => n(q.activeSince.get(since, since)),
    // At most five scans, newest first; the higher id goes first when two have the same creation
    // time.
    recent: (userId: number) => q.recent.all(userId) as DiagnosisRow[],
    /** Diseases reported at least twice in a region since `since`, with those after `halfway`. */
    outbreaks: (halfway: string, since: string) => q.outbreaks.all(halfway, since) as OutbreakRow[],
    /** Scans counted by `col`, of one user or (null) of the whole platform. */
    outcomes: (col: OutcomeGroup, userId: number | null) =>
      (userId === null ? q.outcomesAll[col].all() : q.outcomesMine[col].all(userId)) as {
        /**
         * Null is a group of its own, for example the scans without feedback when grouping by
         * 'feedback'. Values that no scan has are missing from the list instead of appearing with
         * 0.
         */
        k: string | null;
        n: number;
      }[],
  };
}

export type AnalyticsStore = ReturnType<typeof build>;
/**
 * Keyed by connection, since statements work only on the one that prepared them; the weak key lets
 * both be released together.
 */
const stores = new WeakMap<DB, AnalyticsStore>();

/** The analytics store of `db`, its statements prepared on first use. */
export function analyticsStore(db: DB): AnalyticsStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}
