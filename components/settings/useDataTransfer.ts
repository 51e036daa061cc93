import { useCallback } from 'react';

import {
  exportCsv,
  exportJson,
  importText,
  offerReplace,
  readImportFile,
  REPLACE_QUESTION,
} from './transferSteps';
import { useTransferRun, type Transfer } from './useTransferRun';

export { REPLACE_QUESTION, type Transfer };

/**
 * Export, CSV export and import of the Data Management card, one transfer at a time. No
 * failure changes the stored data.
 */
export function useDataTransfer() {
  const { transfer, show, runAlone } = useTransferRun();
  const handleExport = useCallback(
    () => runAlone('Export Data', () => exportJson(show)),
    [runAlone, show],
  );
  const handleExportCsv = useCallback(
    () => runAlone('Export as CSV', () => exportCsv(show)),
    [runAlone, show],
  );
  const replaceWith = useCallback(
    (text: string) => void runAlone('Import Data', () => importText(show, text)),
    [runAlone, show],
  );
  // The question is asked once the reading has ended, so that an answer given at once (the
  // browser's dialogs block) is free to start the import.
  const handleImport = useCallback(async () => {
    const read = await runAlone('Import Data', () => readImportFile(show));
    if (read) offerReplace(read, replaceWith);
  }, [runAlone, show, replaceWith]);

  return { transfer, handleExport, handleExportCsv, handleImport };
}
