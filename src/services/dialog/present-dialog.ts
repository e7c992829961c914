/*
 * Hands each dialog straight to React Native's Alert; nothing is queued here.
 */
import { Alert } from 'react-native';

import type { DialogButton } from '@/services/dialog/dialog-store';

export function presentDialog(title: string, message: string | undefined, buttons: DialogButton[]) {
  Alert.alert(title, message, buttons);
}
