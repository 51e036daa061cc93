// Some twelve kilobytes of script that the first screen does not use: the browser fetches them
// when an export, an import or a file's check first runs.
export const loadTransfer = () => import('./transfer');
