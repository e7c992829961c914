/*
 * Picks the orders screen by name from the lazy market loader.
 */
import { lazyMarketScreen } from '@/screens/market/lazy-market-screen';

export default lazyMarketScreen('OrdersScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
