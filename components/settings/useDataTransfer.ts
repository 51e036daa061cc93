import { useCallback, useRef, useState } from 'react';

import { platform } from '@/platform';
import type { ExportProgress } from '@/storage/exportImport';
import {
  EXPORT_MIME_TYPES,
  writeCsvFile,
  writeExportFile,
  type ExportForm,
} from '@/storage/exportFiles';
import storageService from '@/storage/StorageService';
import { logwarn } from '@/util/logger';
import { useOpenFlag } from '@/util/useOpenFlag';
import { checkImportFile, summaryText } from './importFile';
import { showAlert } from './modalAlert';

/** What the card is doing, shown in place of a finished row while it lasts. */
export type Transfer =
  | { step: 'exporting'; progress: ExportProgress }
  | { step: 'exportingCsv' }
  | { step: 'reading' }
  | { step: 'importing' };

export const REPLACE_QUESTION = 'Replace the data on this phone with this file?';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Lets the screen draw the new step before a long stretch of work without a wait in it.
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Export, CSV export and import of the Data Management card. One transfer at a time: a press
 * while one runs does nothing. Every failure ends in an alert and the warning log, and never
 * changes the stored data: the import checks the whole file before it writes, and puts back
 * what it wrote when a write fails.
 */
export function useDataTransfer() {
  const [transfer, setTransfer] = useState<Transfer | null>(null);
  const running = useRef(false);
  const isOpen = useOpenFlag();
  const show = useCallback(
    (next: Transfer | null) => {
      if (isOpen()) setTransfer(next);
    },
    [isOpen],
  );

  /**
   * Runs one transfer, unless one is running, and yields its result; its failure is alerted
   * under `title` and yields nothing.
   */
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

  const shareWritten = useCallback(
    async (form: ExportForm, path: string) => {
      show(null);
      await platform().sharing.shareFile(path, EXPORT_MIME_TYPES[form]);
    },
    [show],
  );

  const handleExport = useCallback(
    () =>
      runAlone('Export Data', async () => {
        show({ step: 'exporting', progress: { daysWritten: 0, daysStored: 0 } });
        const path = await writeExportFile((progress) => show({ step: 'exporting', progress }));
        await shareWritten('json', path);
      }),
    [runAlone, show, shareWritten],
  );

  const handleExportCsv = useCallback(
    () =>
      runAlone('Export as CSV', async () => {
        show({ step: 'exportingCsv' });
        await shareWritten('csv', await writeCsvFile());
      }),
    [runAlone, show, shareWritten],
  );

  const replaceWith = useCallback(
    (text: string) =>
      runAlone('Import Data', async () => {
        show({ step: 'importing' });
        await storageService.importData(text);
        void platform().haptics.notification('success');
        showAlert('Import Data', 'The data from this file is now on this phone.');
      }),
    [runAlone, show],
  );

  // The question is asked once the reading has ended, so that an answer given at once (the
  // browser's dialogs block) is free to start the import.
  const handleImport = useCallback(async () => {
    const read = await runAlone('Import Data', async () => {
      const picked = await platform().documents.pickJsonDocument();
      if (!picked) return null;
      show({ step: 'reading' });
      await nextTurn();
      return { picked, check: await checkImportFile(picked.text) };
    });
    if (!read) return;
    const { picked, check } = read;
    if (!check.ok) {
      void platform().haptics.notification('error');
      showAlert('Import Data', check.sentence);
      return;
    }
    void platform().haptics.notification('warning');
    showAlert(REPLACE_QUESTION, summaryText(picked.name, check.summary), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Replace', style: 'destructive', onPress: () => void replaceWith(picked.text) },
    ]);
  }, [runAlone, show, replaceWith]);

  return { transfer, handleExport, handleExportCsv, handleImport };
}
