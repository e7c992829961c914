// Dialogs waiting to be shown by DialogHost (the web build; phones use the native alert).

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
}

type Listener = (dialogs: readonly DialogRequest[]) => void;

/**
 * Replaced by a new array on each change and never altered in place, so a list already handed to a
 * listener stays as it was.
 */
let dialogs: DialogRequest[] = [];
/**
 * Ids are not reused while the module lives, so a late dismissal cannot hit a newer dialog.
 */
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(dialogs);
}

export function enqueueDialog(title: string, message: string | undefined, buttons: DialogButton[]) {
  dialogs = [...dialogs, { id: nextId++, title, message, buttons }];
  emit();
}

export function dismissDialog(id: number) {
  dialogs = dialogs.filter((dialog) => dialog.id !== id);
  emit();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  // Called at once, so dialogs queued before the subscription are not missed.
  listener(dialogs);
  return () => listeners.delete(listener);
}
