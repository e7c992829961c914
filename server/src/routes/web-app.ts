/*
 * Serves the built client if it exists at start-up and sets one not-found handler that chooses
 * between the client's index page and a JSON answer.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { AppContext } from '../context.ts';
import { distAvailable } from '../settings.ts';

/** Serves the web build at / with the single-page fallback; JSON 404s for the API. */
export async function registerWebApp(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const hasDist = distAvailable(ctx.settings);
  if (hasDist) {
    // With wildcard off, routes are made for the files found at start-up, and other paths fall
    // through to the handler below.
    await app.register(fastifyStatic, {
      root: resolve(ctx.settings.distDir),
      wildcard: false,
      index: ['index.html'],
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage = request.method === 'GET' && !path.startsWith('/api/') && path !== '/api';
    // A path like /farms/12 gets the page, while a missing /app.js gets a 404 instead of HTML.
    if (
      wantsPage &&
      hasDist &&
      existsSync(resolve(ctx.settings.distDir, 'index.html')) &&
      !/\.[a-z0-9]{2,5}$/i.test(path)
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).send({ message: 'That TUVO resource could not be found.' });
  });
}
