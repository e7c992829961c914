import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function AssistantRoute() {
  return <PlaceholderScreen name="Farm assistant" />;
}
