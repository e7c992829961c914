import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';

export function registerCart(_api: FastifyInstance, _ctx: AppContext): void {}
