import { answers } from '../db/database.ts';
import type { AreaPlugin } from './area-plugin.ts';

const started = Date.now();

export const healthRoutes: AreaPlugin = async (api, { ctx }) => {
  api.get('/health', async () => {
    const database = answers(ctx.db) ? 'ok' : 'unavailable';
    return {
      status: database === 'ok' ? 'ok' : 'degraded',
      service: 'tuvo-dev-service',
      version: '1.0.0',
      time: new Date().toISOString(),
      uptime_seconds: Math.round((Date.now() - started) / 1000),
      database,
      engine: ctx.settings.engineOutage === 'off' ? 'ok' : 'outage',
      locations: ctx.locations.source,
    };
  });
};
