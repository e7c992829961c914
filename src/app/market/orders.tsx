import React from 'react';

import { OrdersScreen } from '@/screens/market/orders-screen';

export default function OrdersRoute() {
  return <OrdersScreen />;
}
