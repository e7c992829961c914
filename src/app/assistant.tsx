/*
 * Renders the assistant screen without props, so nothing from the route reaches it.
 */
import React from 'react';

import { AssistantScreen } from '@/screens/assistant/assistant-screen';

export default function AssistantRoute() {
  return <AssistantScreen />;
}
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
