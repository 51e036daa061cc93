import { useCallback, useRef, useState } from 'react';

import { platform } from '@/platform';
import type { ExportProgress } from '@/storage/exportImport';
import { logwarn } from '@/util/logger';
import { useOpenFlag } from '@/util/useOpenFlag';
import { showAlert } from './modalAlert';

/** What the card is doing, shown in place of a finished row while it lasts. */
export type Transfer =
  | { step: 'exporting'; progress: ExportProgress }
  | { step: 'exportingCsv' }
  | { step: 'reading' }
  | { step: 'importing' };

export type ShowTransfer = (next: Transfer | null) => void;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The transfer under way, and the one way to run one: alone, so that a press while one runs
 * does nothing. A failure ends in an alert under the transfer's title and the warning log.
 */
export function useTransferRun() {
  const [transfer, setTransfer] = useState<Transfer | null>(null);
  const running = useRef(false);
  const isOpen = useOpenFlag();
  const show = useCallback<ShowTransfer>(
    (next) => {
      if (isOpen()) setTransfer(next);
    },
    [isOpen],
  );

  /** Runs `work` unless a transfer is running, and yields its result; a failure yields none. */
  const runAlone = useCallback(
    async <T>(title: string, work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await work();
      } catch (error) {
        logwarn(`Error in ${title}:`, error);
        void platform().haptics.notification('error');
        showAlert(title, `It could not be finished: ${messageOf(error)}`);
        return undefined;
      } finally {
        running.current = false;
        show(null);
      }
    },
    [show],
  );
  return { transfer, show, runAlone };
}
