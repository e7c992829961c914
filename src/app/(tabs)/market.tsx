import { tabScreen } from '@/components/tab-screen';
import { lazyMarketScreen } from '@/screens/market/lazy-market-screen';

// The lazy screen defers its own first render.
export default tabScreen(lazyMarketScreen('MarketScreen'), 'Market', { renderAtOnce: true });
