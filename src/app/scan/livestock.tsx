import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function LivestockScanRoute() {
  return <PlaceholderScreen name="Livestock scan" />;
}
