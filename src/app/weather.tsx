import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function WeatherRoute() {
  return <PlaceholderScreen name="Weather" />;
}
