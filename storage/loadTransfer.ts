import * as transfer from './transfer';

// The phone's bundle is read from the build itself: nothing is gained there by loading the
// transfer later. The web fetches it on demand (loadTransfer.web.ts).
export const loadTransfer = async (): Promise<typeof transfer> => transfer;
