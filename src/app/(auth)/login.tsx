/*
 * Shows a placeholder named "Sign In" on the login route.
 */
import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function LoginRoute() {
  return <PlaceholderScreen name="Sign In" />;
}
