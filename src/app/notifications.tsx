import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function NotificationsRoute() {
  return <PlaceholderScreen name="Notifications" />;
}
