import { logwarn } from '@/util/logger';

/** Starts work that nobody waits for; a failure goes to the warning log under `failure`. */
export function inBackground(work: Promise<unknown>, failure: string): void {
  work.catch((error: unknown) => logwarn(failure, error));
}
