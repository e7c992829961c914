import { enqueueDialog, type DialogButton } from '@/services/dialog/dialog-store';

// react-native-web's Alert shows nothing, so the web build draws its own dialog (DialogHost).
export function presentDialog(title: string, message: string | undefined, buttons: DialogButton[]) {
  enqueueDialog(title, message, buttons);
}
