import React from 'react';

import { CartScreen } from '@/screens/market/cart-screen';

export default function CartRoute() {
  return <CartScreen />;
}
