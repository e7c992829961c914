import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { authenticate } from '../lib/auth.ts';
import { registerHealth } from './health.ts';
import { registerAuth } from './auth.ts';
import { registerProfile } from './profile.ts';
import { registerDevOutbox } from './dev-outbox.ts';
import { registerLocations } from './locations.ts';
import { registerDiagnose } from './diagnose.ts';
import { registerAnimals } from './animals.ts';
import { registerFarms } from './farms.ts';
import { registerAnalytics } from './analytics.ts';
import { registerMarketplace } from './marketplace.ts';
import { registerCart } from './cart.ts';
import { registerOrders } from './orders.ts';
import { registerDealer } from './dealer.ts';
import { registerNotifications } from './notifications.ts';
import { registerWeather } from './weather.ts';
import { registerAi } from './ai.ts';

export async function registerApi(api: FastifyInstance, ctx: AppContext): Promise<void> {
  registerHealth(api, ctx);
  registerLocations(api, ctx);
  if (ctx.settings.devOutbox) registerDevOutbox(api, ctx);
  // everything below needs a signed-in user, except the public auth operations
  const auth = authenticate(ctx);
  registerAuth(api, ctx, auth);
  registerProfile(api, ctx, auth);
  await api.register(async (secured) => {
    secured.addHook('preHandler', auth);
    registerDiagnose(secured, ctx);
    registerAnimals(secured, ctx);
    registerFarms(secured, ctx);
    registerAnalytics(secured, ctx);
    registerMarketplace(secured, ctx);
    registerCart(secured, ctx);
    registerOrders(secured, ctx);
    registerDealer(secured, ctx);
    registerNotifications(secured, ctx);
    registerWeather(secured, ctx);
    registerAi(secured, ctx);
  });
}
