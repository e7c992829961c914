import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function VerifyOtpRoute() {
  return <PlaceholderScreen name="Verify Account" />;
}
