export { CartScreen as default } from '@/screens/market/cart-screen';
