import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { TaskResult, TaskScheduler } from '@/platform/types';

/** WorkManager through expo-background-task; the system may run a task with no screen open. */
export class BackgroundTaskScheduler implements TaskScheduler {
  defineTask(identifier: string, body: () => Promise<TaskResult>): void {
    TaskManager.defineTask(identifier, async () =>
      (await body()) === 'success'
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed,
    );
  }

  register(identifier: string, minimumIntervalMinutes: number): Promise<void> {
    return BackgroundTask.registerTaskAsync(identifier, {
      minimumInterval: minimumIntervalMinutes,
    });
  }

  unregister(identifier: string): Promise<void> {
    return BackgroundTask.unregisterTaskAsync(identifier);
  }

  isRegistered(identifier: string): Promise<boolean> {
    return TaskManager.isTaskRegisteredAsync(identifier);
  }
}
