import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function ProductRoute() {
  return <PlaceholderScreen name="Product" />;
}
