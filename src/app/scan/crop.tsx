import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function CropScanRoute() {
  return <PlaceholderScreen name="Crop scan" />;
}
