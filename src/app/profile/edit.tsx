/*
 * Renders the profile editor without props, so nothing from the route reaches it.
 */
import React from 'react';

import { EditProfileScreen } from '@/screens/account/edit-profile-screen';

export default function EditProfileRoute() {
  return <EditProfileScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
