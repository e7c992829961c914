import { tabScreen } from '@/components/tab-screen';
import { lazyMarketScreen } from '@/screens/market/lazy-market-screen';

// The tab opens after the tap's frame: a fetched-ahead screen renders in the tab's first pass.
export default tabScreen(lazyMarketScreen('MarketScreen', { atOnceWhenLoaded: true }), 'Market', {
  renderAtOnce: true,
});
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
