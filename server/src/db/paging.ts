import type { Statement } from 'better-sqlite3';
import type { DB } from './database.ts';
import { pageMeta, pageParams } from '../lib/validate.ts';
import type { PageAsked } from '../lib/parameters.ts';

export interface PageQuery {
  /** `SELECT COUNT(*) AS n FROM …` with the same filter as `select`. */
  count: string;
  /** The rows' SELECT with its filter and ORDER BY; LIMIT and OFFSET are added here. */
  select: string;
  args: readonly unknown[];
  defaultPerPage: number;
  maxPerPage?: number;
}

// A listing's SQL varies only with which filters it has (never with their values, which are
// bound), so each shape is prepared once per database.
const prepared = new WeakMap<DB, Map<string, Statement>>();

function statement(db: DB, sql: string): Statement {
  let cache = prepared.get(db);
  if (!cache) prepared.set(db, (cache = new Map()));
  let stmt = cache.get(sql);
  if (!stmt) cache.set(sql, (stmt = db.prepare(sql)));
  return stmt;
}

/** One page of a listing as the query's `page` and `per_page` ask, with its `meta`. */
export function pageOf<Row>(db: DB, query: PageAsked, list: PageQuery) {
  const { page, perPage, offset } = pageParams(query, list.defaultPerPage, list.maxPerPage ?? 100);
  const total = (statement(db, list.count).get(...list.args) as { n: number }).n;
  const rows = statement(db, `${list.select} LIMIT ? OFFSET ?`).all(...list.args, perPage, offset);
  return { rows: rows as Row[], meta: pageMeta(page, perPage, total) };
}
