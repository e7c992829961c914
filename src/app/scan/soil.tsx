/*
 * Shows a placeholder named "Soil scan" on the soil route.
 */
import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function SoilScanRoute() {
  return <PlaceholderScreen name="Soil scan" />;
}
