import React from 'react';

import { NotificationsScreen } from '@/screens/account/notifications-screen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
