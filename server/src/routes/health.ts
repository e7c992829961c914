/*
 * Answers a health probe with the state of the service. A database that does not answer lowers the
 * status to degraded, while an engine outage, read from the settings, shows only in its own field.
 */
import { answers } from '../db/database.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { Num, Open, Str } from '../lib/answers.ts';

const Health = Open({
  status: Str,
  service: Str,
  version: Str,
  time: Str,
  uptime_seconds: Num,
  database: Str,
  engine: Str,
  locations: Str,
});

/**
 * Set once when the module loads, so uptime counts from there.
 */
const started = Date.now();

export const healthRoutes: AreaPlugin = async (api, { ctx }) => {
  api.get('/health', { schema: { response: { 200: Health } } }, async () => {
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
