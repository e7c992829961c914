import React from 'react';
import { Text } from '@/components/ui/text';

import { authStyles } from './auth-styles';

/** The small capital label over a field, with an optional icon before it. */
export function FieldLabel({ text, icon }: { text: string; icon?: string }) {
  return <Text style={authStyles.label}>{icon ? `${icon}  ${text}` : text}</Text>;
}
