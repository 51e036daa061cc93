import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/components/settings/modalAlert';
import storageService from '@/storage/StorageService';
import { useOpenFlag } from '@/util/useOpenFlag';
import { IMPORT_UNDONE_NOTICE, storeProblemLine } from './storeProblem';

type StoreState =
  | { state: 'checking' }
  | { state: 'usable' }
  | { state: 'unusable'; line: string; retry: () => void };

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));
const subscribe = (listener: () => void) => storageService.subscribeToWriteRefusal(listener);
const refusal = () => storageService.writeRefusal();

/**
 * Whether the app can keep its data: asked once at start, before any screen reads the store
 * (which also settles what a killed process left), and watched afterwards, as the store
 * refuses every write. Unusable, it gives the line that stands in for the app, and a retry
 * that asks again. An import found unfinished at start is told once, in an alert.
 */
export function useStoreCheck(): StoreState {
  const [failure, setFailure] = useState<Error | null | undefined>(undefined);
  const refused = useSyncExternalStore(subscribe, refusal);
  const isOpen = useOpenFlag();

  const check = useCallback(() => {
    storageService.checkStore().then(
      ({ importUndone }) => {
        if (!isOpen()) return;
        setFailure(null);
        if (importUndone) showAlert('Import Data', IMPORT_UNDONE_NOTICE);
      },
      (error: unknown) => {
        if (isOpen()) setFailure(asError(error));
      },
    );
  }, [isOpen]);
  useEffect(check, [check]);

  if (failure === undefined) return { state: 'checking' };
  const problem = failure ?? refused;
  if (problem === null) return { state: 'usable' };
  const place = Platform.OS === 'web' ? 'browser' : 'phone';
  // A retry leaves the line up until the store answers.
  return { state: 'unusable', line: storeProblemLine(problem, place), retry: check };
}
