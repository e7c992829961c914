/*
 * Shows a placeholder named "Pest scan" on the pest route.
 */
import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function PestScanRoute() {
  return <PlaceholderScreen name="Pest scan" />;
}
