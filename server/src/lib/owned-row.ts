import type { FastifyRequest } from 'fastify';
import { notFound } from './errors.ts';
import { parseId } from './validate.ts';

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
