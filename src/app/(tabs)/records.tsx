import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function RecordsRoute() {
  return <PlaceholderScreen name="Records" />;
}
