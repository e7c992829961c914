/*
 * Serves the product route through the market area's lazy screen loader.
 */
import { lazyMarketScreen } from '@/screens/market/lazy-market-screen';

export default lazyMarketScreen('ProductScreen');
