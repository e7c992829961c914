import type { FastifyInstance } from 'fastify';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';

/**
 * The service's contract as an OpenAPI 3 document, built from the routes as they are registered
 * (their schemas where they declare one), served at /api/openapi.json with a page to browse it
 * at /api/docs. Must be registered before the routes it describes.
 */
export async function registerApiDocs(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'TUVO development service',
        description:
          'The REST service of the TUVO Tilvara app, and the web pages it opens. Errors answer `message`; 422 adds `details` (and `errors`) mapping fields to messages; scan refusals add `error_code`, `reference`, `action`, `action_url` and `technical`.',
        version: '1.0.0',
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      },
    },
    // the web build's catch-all and files are not part of the contract
    transform: ({ schema, url }) => ({
      schema: url.includes('*') ? { ...schema, hide: true } : schema,
      url,
    }),
  });
  await app.register(swaggerUi, { routePrefix: '/api/docs' });
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}
