import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function ScanRoute() {
  return <PlaceholderScreen name="Scan" />;
}
