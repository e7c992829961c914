import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';

/** Only registered when DEV_OUTBOX is on: lets testers read the codes that would be e-mailed or texted. */
export function registerDevOutbox(api: FastifyInstance, ctx: AppContext): void {
  api.get('/dev/outbox', async (request) => {
    const q = request.query as Record<string, string | undefined>;
    const to = typeof q.to === 'string' ? q.to.trim().toLowerCase() : '';
    const rows = to
      ? ctx.db
          .prepare('SELECT * FROM outbox WHERE lower(recipient) = ? ORDER BY id DESC LIMIT 50')
          .all(to)
      : ctx.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT 50').all();
    const messages = (rows as Record<string, unknown>[]).map((r) => ({
      id: r.id,
      to: r.recipient,
      channel: r.channel,
      subject: r.subject,
      body: r.body,
      code: r.code,
      created_at: r.created_at,
    }));
    return { data: messages, messages, latest_code: messages.find((m) => m.code)?.code ?? null };
  });
}
