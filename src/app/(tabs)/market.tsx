import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function MarketRoute() {
  return <PlaceholderScreen name="Market" />;
}
