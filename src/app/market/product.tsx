export { ProductScreen as default } from '@/screens/market/product-screen';
