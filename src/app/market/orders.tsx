export { OrdersScreen as default } from '@/screens/market/orders-screen';
