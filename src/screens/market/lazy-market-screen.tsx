import { lazyScreen } from '@/components/lazy-screen';

import { loadMarketScreens } from './market-screens-loader';

type MarketScreens = Awaited<ReturnType<typeof loadMarketScreens>>;

/** A route's marketplace screen, fetched with the others on first use. */
export const lazyMarketScreen = (
  name: keyof MarketScreens,
  options?: Parameters<typeof lazyScreen>[2],
) => lazyScreen(loadMarketScreens, name, options);
