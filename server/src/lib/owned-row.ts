import type { FastifyRequest } from 'fastify';
import { notFound } from './errors.ts';
import type { IdParams } from './parameters.ts';
import { parseId } from './validate.ts';

/** A request to a route whose path names a row by `:id`. */
export type WithId = FastifyRequest<{ Params: IdParams }>;

/** The row named by the route's `:id` that `find` gives for it, or a 404 naming `what`. */
export function ownedBy<T>(request: WithId, what: string, find: (id: number) => T | undefined): T {
  const id = parseId(request.params.id);
  const row = id ? find(id) : undefined;
  if (!row) throw notFound(what);
  return row;
}
