import { appendFileSync } from 'node:fs';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';

/**
 * Watches every answer of a test service: what the route's answer schema writes must be what
 * its handler built (a schema that drops, adds or retypes a field would change what the app
 * reads). Returns the routes where the two differed.
 */
export function watchAnswers(app: FastifyInstance): () => string[] {
  const differences: string[] = [];
  app.addHook('preSerialization', async (request, reply, payload) => {
    if (!reply.hasHeader('content-type') || /json/.test(String(reply.getHeader('content-type')))) {
      if (process.env.ANSWER_LOG)
        appendFileSync(process.env.ANSWER_LOG, `${request.method} ${request.routeOptions.url} ${reply.statusCode}\n`);
      const built = JSON.parse(JSON.stringify(payload)) as unknown;
      const written = JSON.parse(String(reply.serialize(payload))) as unknown;
      try {
        assert.deepStrictEqual(written, built);
      } catch (e) {
        differences.push(
          `${request.method} ${request.routeOptions.url} ${reply.statusCode}: ${(e as Error).message}`,
        );
      }
    }
    return payload;
  });
  return () => differences;
}
