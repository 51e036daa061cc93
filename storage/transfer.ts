// An export, an import and the check of a picked file, which serve the settings screen alone.
// Everything reaches them through `loadTransfer`, so that on the web they stay in one piece of
// the script that is fetched when one of them first runs.
export { NESTED_TOO_DEEP, checkExportDocumentInTurns } from './exportCheck';
export { exportDocument, importDocument } from './exportImport';
