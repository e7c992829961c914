/*
 * Lists recently sent messages with their codes, optionally for one recipient, after renaming the
 * stored recipient column to the reply's `to`.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { accounts } from '../db/accounts.ts';
import { once, QueryValue } from '../lib/parameters.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { List, NStr, Num, Open, Str } from '../lib/answers.ts';

const Sent = Open({
  id: Num,
  to: Str,
  channel: Str,
  subject: NStr,
  body: Str,
  code: NStr,
  created_at: Str,
});
/**
 * data and messages carry the same list under two names, so a change to one should be made to
 * both.
 */
const Outbox = Open({ data: List(Sent), messages: List(Sent), latest_code: NStr });

/** Only registered when DEV_OUTBOX is on: lets testers read the codes that would be e-mailed or texted. */
const OutboxQuery = Type.Object({
  to: QueryValue('Only messages to this address or number; every message when not given.'),
});

export const devOutboxRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/dev/outbox',
    { schema: { querystring: OutboxQuery, response: { 200: Outbox } } },
    async (request) => {
      // The filter is trimmed and lower-cased; a blank one becomes an empty string and then null,
      // meaning no recipient filter.
      const to = once(request.query.to)?.trim().toLowerCase() ?? '';
      const rows = accounts(ctx.db).outbox.latest(to || null);
      const messages = rows.map((r) => ({
        id: r.id,
        to: r.recipient,
        channel: r.channel,
        subject: r.subject,
        body: r.body,
        code: r.code,
        created_at: r.created_at,
      }));
      // Takes the first message with a code in the order the store returned them, skipping those
      // without one, and is null when none has any.
      return { data: messages, messages, latest_code: messages.find((m) => m.code)?.code ?? null };
    },
  );
};
