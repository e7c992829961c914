import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function ProfileRoute() {
  return <PlaceholderScreen name="Profile" />;
}
