import React from 'react';

import { ProductScreen } from '@/screens/market/product-screen';

export default function ProductRoute() {
  return <ProductScreen />;
}
