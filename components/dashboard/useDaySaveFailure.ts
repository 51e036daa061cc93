import { useSyncExternalStore } from 'react';

import storageService from '@/storage/StorageService';
import { convertDateToString } from '@/util/time';

/** The line that stands in for today's figures when the store refused to keep them. */
function daySaveFailureLine(failure: Error): string {
  return `Vemora could not save today's figures: ${failure.message || failure.name}`;
}

const subscribe = (listener: () => void) => storageService.subscribeToDayWriteFailures(listener);
const todaysFailure = () => storageService.dayWriteFailure(convertDateToString(Date.now()));

/**
 * Whether the store refused the last write of today's record or usage statistics (a full
 * store, say): the line to show instead of figures, or null while today is kept. The day
 * calculation never fails outward, so the store is where this is known, and it says so the
 * moment a write fails or a later one lands.
 */
export function useDaySaveFailure(): string | null {
  const failure = useSyncExternalStore(subscribe, todaysFailure);
  return failure ? daySaveFailureLine(failure) : null;
}
