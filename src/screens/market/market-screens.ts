// Every marketplace screen, in one chunk: they share the product and order records, the
// money and amount helpers and their controls, which would otherwise join the start-up
// bundle as soon as two routes imported them.
export { CartScreen } from './cart-screen';
export { MarketScreen } from './market-screen';
export { OrdersScreen } from './orders-screen';
export { ProductScreen } from './product-screen';
