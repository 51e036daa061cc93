/** Where the app keeps its data, as the owner would name it. */
type StorePlace = 'browser' | 'phone';

/** "Vemora cannot store its data in this browser: <why>", or the phone's words. */
export function storeProblemLine(failure: Error, place: StorePlace): string {
  const where = place === 'browser' ? 'in this browser' : 'on this phone';
  return `Vemora cannot store its data ${where}: ${failure.message || failure.name}`;
}

export const IMPORT_UNDONE_NOTICE =
  'The last import did not finish, so the data is as it was before it.';
