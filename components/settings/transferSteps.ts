import { platform, type PickedDocument } from '@/platform';
import {
  EXPORT_MIME_TYPES,
  writeCsvFile,
  writeExportFile,
  type ExportForm,
} from '@/storage/exportFiles';
import storageService from '@/storage/StorageService';
import { checkImportFile, summaryText, type ImportFileCheck } from './importFile';
import { showAlert } from './modalAlert';
import type { ShowTransfer } from './useTransferRun';

export const REPLACE_QUESTION = 'Replace the data on this phone with this file?';

// Lets the screen draw the new step before a long stretch of work without a wait in it.
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function shareWritten(show: ShowTransfer, form: ExportForm, path: string): Promise<void> {
  show(null);
  await platform().sharing.shareFile(path, EXPORT_MIME_TYPES[form]);
}

export async function exportJson(show: ShowTransfer): Promise<void> {
  show({ step: 'exporting', progress: { daysWritten: 0, daysStored: 0 } });
  const path = await writeExportFile((progress) => show({ step: 'exporting', progress }));
  await shareWritten(show, 'json', path);
}

export async function exportCsv(show: ShowTransfer): Promise<void> {
  show({ step: 'exportingCsv' });
  await shareWritten(show, 'csv', await writeCsvFile());
}

/** The import checks the whole file before it writes, and puts back what it wrote on failure. */
export async function importText(show: ShowTransfer, text: string): Promise<void> {
  show({ step: 'importing' });
  await storageService.importData(text);
  void platform().haptics.notification('success');
  showAlert('Import Data', 'The data from this file is now on this phone.');
}

interface ReadImport {
  picked: PickedDocument;
  check: ImportFileCheck;
}

/** The file the owner picks, read and checked; none when the owner picks none. */
export async function readImportFile(show: ShowTransfer): Promise<ReadImport | null> {
  const picked = await platform().documents.pickJsonDocument();
  if (!picked) return null;
  show({ step: 'reading' });
  await nextTurn();
  return { picked, check: await checkImportFile(picked.text) };
}

/** Tells what is wrong with the file, or asks whether it should replace the stored data. */
export function offerReplace({ picked, check }: ReadImport, replace: (text: string) => void) {
  if (!check.ok) {
    void platform().haptics.notification('error');
    showAlert('Import Data', check.sentence);
    return;
  }
  void platform().haptics.notification('warning');
  showAlert(REPLACE_QUESTION, summaryText(picked.name, check.summary), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Replace', style: 'destructive', onPress: () => replace(picked.text) },
  ]);
}
