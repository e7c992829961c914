export { MarketScreen as default } from '@/screens/market/market-screen';
