import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function OrdersRoute() {
  return <PlaceholderScreen name="Orders" />;
}
