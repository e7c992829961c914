import { BackgroundTaskResult } from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { OUTBOX_TASK } from '@/platform/outbox-task-name';

import { runOutboxTask } from './outbox-task';

// The OS may start the app's JavaScript for a background task with no screen at all: the task
// has to be defined when the entry loads (index.ts), before anything else runs.
TaskManager.defineTask(OUTBOX_TASK, async () => {
  try {
    await runOutboxTask();
    return BackgroundTaskResult.Success;
  } catch {
    return BackgroundTaskResult.Failed;
  }
});
