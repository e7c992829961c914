import React from 'react';

import { MarketScreen } from '@/screens/market/market-screen';

export default function MarketRoute() {
  return <MarketScreen />;
}
