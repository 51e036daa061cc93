import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import { setUpEveryPlatform } from '@/platform';
import { runBackgroundCheck } from './backgroundCheck';

// Loaded by the root layout, so that a run the system starts for the task alone, with no screen
// open, finds its definition. A module of its own: the check uses the notification service, so
// the service cannot be the one to define it.
setUpEveryPlatform(({ scheduler }) => {
  scheduler.defineTask(BACKGROUND_TASK_IDENTIFIER, runBackgroundCheck);
});
