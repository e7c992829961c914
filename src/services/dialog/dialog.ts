import { presentDialog } from '@/services/dialog/present-dialog';

import type { DialogButton } from './dialog-store';

export type { DialogButton } from './dialog-store';

/** The one way to show a dialog: a title, an optional message and up to three buttons. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const list = buttons && buttons.length ? buttons.slice(0, 3) : [{ text: 'OK' }];
  presentDialog(title, message, list);
}
