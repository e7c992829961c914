import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function RegisterRoute() {
  return <PlaceholderScreen name="Create Account" />;
}
