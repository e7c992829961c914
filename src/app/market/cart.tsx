import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function CartRoute() {
  return <PlaceholderScreen name="Cart" />;
}
