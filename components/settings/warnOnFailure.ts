import { logwarn } from '@/util/logger';

/**
 * The screen's handlers do not guard their calls: a failure ends the handler that met it. It
 * is noted on the warning log as "Error <doing>:", so that it never ends as an unhandled
 * rejection.
 */
export function warnOnFailure(doing: string, task: Promise<unknown>): void {
  task.catch((error: unknown) => logwarn(`Error ${doing}:`, error));
}
