import React from 'react';

import { PlaceholderScreen } from '@/screens/shell/placeholder-screen';

export default function EditProfileRoute() {
  return <PlaceholderScreen name="Edit profile" />;
}
