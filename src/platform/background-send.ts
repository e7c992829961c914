import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { OUTBOX_TASK } from './outbox-task-name';

// Phones: the OS background task (defined in src/worker/background-task-definition.ts) is registered
// while somebody is signed in and unregistered when they go.

/** The shortest pause the OS allows between runs, in minutes (it may wait longer). */
export const OUTBOX_TASK_MINUTES = 15;

export async function startBackgroundSend(ownerId?: string): Promise<void> {
  if (!ownerId || (await TaskManager.isTaskRegisteredAsync(OUTBOX_TASK))) return;
  await BackgroundTask.registerTaskAsync(OUTBOX_TASK, { minimumInterval: OUTBOX_TASK_MINUTES });
}

export async function stopBackgroundSend(): Promise<void> {
  if (!(await TaskManager.isTaskRegisteredAsync(OUTBOX_TASK))) return;
  await BackgroundTask.unregisterTaskAsync(OUTBOX_TASK);
}
