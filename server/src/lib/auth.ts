import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { accounts } from '../db/accounts.ts';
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

const nowSec = () => Math.floor(Date.now() / 1000);

export function issueToken(ctx: AppContext, userId: number): string {
  const token = newToken();
  accounts(ctx.db).sessions.insert(
    userId,
    sha256(token),
    nowIso(),
    nowSec() + ctx.settings.tokenTtlSeconds,
  );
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

/**
 * Resolves the signed-in user from the bearer token; 401 for a missing, unknown, revoked or
 * lapsed token. Every use moves the session's end forward.
 */
export function authenticate(ctx: AppContext) {
  const { sessions } = accounts(ctx.db);
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = bearer(request);
    if (!token || token.length > 200) throw unauthorized();
    const row = sessions.byTokenHash(sha256(token));
    if (!row) throw unauthorized('Your session is no longer valid. Please sign in again.');
    const now = nowSec();
    if ((row.token_expires_at ?? 0) <= now)
      throw unauthorized('Your session has expired. Please sign in again.');
    if (row.status !== 'active') throw unauthorized('This account is not active.');
    const { token_id, token_expires_at: _expires, ...user } = row;
    request.user = user;
    request.tokenId = token_id;
    sessions.touch(token_id, nowIso(), now + ctx.settings.tokenTtlSeconds);
  };
}

/** Ends one session on the service; its device's push token goes with it. */
export function endSession(ctx: AppContext, tokenId: number): void {
  accounts(ctx.db).sessions.end(tokenId, nowIso());
}

/** Ends every session of an account (a new password), with their push tokens. */
export function endAllSessions(ctx: AppContext, userId: number): void {
  accounts(ctx.db).sessions.endAll(userId, nowIso());
}

/**
 * A device's push token belongs to the session that sent it: sent from another session (another
 * account signed in on the same phone) it moves there, so one account's notifications never
 * reach the next one's phone.
 */
export function attachPushToken(ctx: AppContext, tokenId: number, pushToken: string): void {
  accounts(ctx.db).sessions.attachPushToken(tokenId, pushToken);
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
