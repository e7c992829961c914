import type { FastifyInstance } from 'fastify';

/**
 * Watches every JSON answer of a test service: its answer schema must write it byte for byte
 * as plain JSON would (a schema that drops, retypes or reorders a field changes what the app
 * reads). Returns where the two differed.
 */
export function watchAnswers(app: FastifyInstance): () => string[] {
  const differences: string[] = [];
  app.addHook('preSerialization', async (request, reply, payload) => {
    const plain = JSON.stringify(payload);
    const written = String(reply.serialize(payload));
    if (written !== plain)
      differences.push(
        `${request.method} ${request.routeOptions.url} ${reply.statusCode}:\n  built   ${plain.slice(0, 400)}\n  written ${written.slice(0, 400)}`,
      );
    return payload;
  });
  return () => differences;
}
