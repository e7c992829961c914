/*
 * Mounts the API's areas on one Fastify instance in three groups. Health, locations and, when the
 * settings ask for it, the dev outbox get only the context. Auth and profile are also handed the
 * sign-in hook as an option. The remaining areas sit in a child plugin that applies the hook to
 * them all.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { authenticate } from '../lib/auth.ts';
import { healthRoutes } from './health.ts';
import { authRoutes } from './auth.ts';
import { profileRoutes } from './profile.ts';
import { devOutboxRoutes } from './dev-outbox.ts';
import { locationsRoutes } from './locations.ts';
import { diagnoseRoutes } from './diagnose.ts';
import { animalsRoutes } from './animals.ts';
import { farmsRoutes } from './farms.ts';
import { analyticsRoutes } from './analytics.ts';
import { marketplaceRoutes } from './marketplace.ts';
import { cartRoutes } from './cart.ts';
import { ordersRoutes } from './orders.ts';
import { dealerRoutes } from './dealer.ts';
import { notificationsRoutes } from './notifications.ts';
import { weatherRoutes } from './weather.ts';
import { aiRoutes } from './ai.ts';

/** The API: one encapsulated plugin per area. */
export async function registerApi(api: FastifyInstance, ctx: AppContext): Promise<void> {
  await api.register(healthRoutes, { ctx });
  await api.register(locationsRoutes, { ctx });
  if (ctx.settings.devOutbox) await api.register(devOutboxRoutes, { ctx });
  // everything below needs a signed-in user, except the public auth operations
  const auth = authenticate(ctx);
  await api.register(authRoutes, { ctx, auth });
  await api.register(profileRoutes, { ctx, auth });
  // Fastify keeps a hook inside the plugin that adds it and that plugin's children, so this one
  // does not reach the routes registered above.
  await api.register(async (secured) => {
    // the sign-in comes before a body is judged: a signed-out caller hears that, not field errors
    secured.addHook('preValidation', auth);
    // Registered after the hook, so each area inherits it and it runs ahead of any preValidation
    // hook the area adds itself.
    for (const area of [
      diagnoseRoutes,
      animalsRoutes,
      farmsRoutes,
      analyticsRoutes,
      marketplaceRoutes,
      cartRoutes,
      ordersRoutes,
      dealerRoutes,
      notificationsRoutes,
      weatherRoutes,
      aiRoutes,
    ])
      await secured.register(area, { ctx });
  });
}
