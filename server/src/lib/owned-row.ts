import type { FastifyRequest } from 'fastify';
import type { DB } from '../db/database.ts';
import { notFound } from './errors.ts';
import { parseId } from './validate.ts';

/**
 * The row named by the route's `:id` that belongs to `ownerId`, or a 404 naming `what`.
 * `sql` selects by id and owner, in that order; someone else's row answers the same 404 as a missing one.
 */
export function ownedRow<T>(
  db: DB,
  sql: string,
  request: FastifyRequest,
  ownerId: number,
  what: string,
): T {
  const id = parseId((request.params as { id: string }).id);
  const row = id ? (db.prepare(sql).get(id, ownerId) as T | undefined) : undefined;
  if (!row) throw notFound(what);
  return row;
}

/** The row named by the route's `:id` that `find` gives for it, or a 404 naming `what`. */
export function ownedBy<T>(
  request: FastifyRequest,
  what: string,
  find: (id: number) => T | undefined,
): T {
  const id = parseId((request.params as { id: string }).id);
  const row = id ? find(id) : undefined;
  if (!row) throw notFound(what);
  return row;
}
