import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function HomeRoute() {
  return <PlaceholderScreen name="Home" />;
}
