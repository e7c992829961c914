/*
 * Issues bearer tokens and turns them back into users. The caller gets the plain token while the
 * database keeps only its SHA-256, so authenticate hashes what the client sends and looks up the
 * hash. The hook puts the user and token id on the request, and requireUser and requireRole read
 * them, so it must run first.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { forbidden, unauthorized } from './errors.ts';
import { newToken, sha256 } from './crypto.ts';
import { nowIso } from '../db/database.ts';
import type { UserRow } from './users.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
    tokenId?: number;
  }
}

export function issueToken(ctx: AppContext, userId: number): string {
  const token = newToken();
  ctx.db
    .prepare('INSERT INTO tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)')
    .run(userId, sha256(token), nowIso());
  return token;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  // The scheme matches in either case, but the token must run to the end: "bearer abc" gives
  // "abc", "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/** Resolves the signed-in user from the bearer token; 401 for a missing, unknown or revoked token. */
export function authenticate(ctx: AppContext) {
  // Both statements are prepared once, when the hook is built, and reused for each request.
  const find = ctx.db.prepare(
    `SELECT u.*, t.id AS token_id FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.revoked_at IS NULL`,
  );
  const touch = ctx.db.prepare('UPDATE tokens SET last_used_at = ? WHERE id = ?');
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = bearer(request);
    if (!token || token.length > 200) throw unauthorized();
    const row = find.get(sha256(token)) as (UserRow & { token_id: number }) | undefined;
    if (!row) throw unauthorized('Your session is no longer valid. Please sign in again.');
    if (row.status !== 'active') throw unauthorized('This account is not active.');
    // Splits off the joined column so that request.user holds user columns only.
    const { token_id, ...user } = row;
    request.user = user;
    request.tokenId = token_id;
    touch.run(nowIso(), token_id);
  };
}

export function requireUser(request: FastifyRequest): UserRow {
  if (!request.user) throw unauthorized();
  return request.user;
}

export function requireRole(
  request: FastifyRequest,
  roles: readonly string[],
  message?: string,
): UserRow {
  // A request without a user gets 401 here, before the role test can answer 403.
  const user = requireUser(request);
  if (!roles.includes(user.role)) throw forbidden(message);
  return user;
}
