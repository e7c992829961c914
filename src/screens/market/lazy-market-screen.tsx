import { lazyScreen } from '@/components/lazy-screen';

import { loadMarketScreens } from './market-screens-loader';

/** A route's marketplace screen, fetched with the others on first use. */
export const lazyMarketScreen = (name: keyof Awaited<ReturnType<typeof loadMarketScreens>>) =>
  lazyScreen(loadMarketScreens, name);
