import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function AddAnimalRoute() {
  return <PlaceholderScreen name="Add animal" />;
}
