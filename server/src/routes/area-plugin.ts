import type { FastifyPluginAsync, preValidationAsyncHookHandler } from 'fastify';
import type { AppContext } from '../context.ts';

/** The options every area's routes get: the shared context, and the sign-in check where needed. */
export interface AreaOptions {
  ctx: AppContext;
  auth?: preValidationAsyncHookHandler;
}

/** One area of the API (cart, orders, …) as an encapsulated Fastify plugin. */
export type AreaPlugin = FastifyPluginAsync<AreaOptions>;
