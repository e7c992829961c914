import type { DB } from '../db/database.ts';
import { pageMeta, pageParams } from './validate.ts';

export interface PageQuery {
  /** `SELECT COUNT(*) AS n FROM …` with the same filter as `select`. */
  count: string;
  /** The rows' SELECT with its filter and ORDER BY; LIMIT and OFFSET are added here. */
  select: string;
  args: readonly unknown[];
  defaultPerPage: number;
  maxPerPage?: number;
}

/** One page of a listing as the query's `page` and `per_page` ask, with its `meta`. */
export function pageOf<Row>(db: DB, query: Record<string, unknown>, list: PageQuery) {
  const { page, perPage, offset } = pageParams(query, list.defaultPerPage, list.maxPerPage ?? 100);
  const total = (db.prepare(list.count).get(...list.args) as { n: number }).n;
  const rows = db.prepare(`${list.select} LIMIT ? OFFSET ?`).all(...list.args, perPage, offset);
  return { rows: rows as Row[], meta: pageMeta(page, perPage, total) };
}
