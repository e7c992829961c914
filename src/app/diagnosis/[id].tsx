import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function DiagnosisRoute() {
  return <PlaceholderScreen name="Diagnosis" />;
}
