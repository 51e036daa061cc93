import { platform } from '@/platform';

/** The debug log: notes on the steps worth naming, on the platform's debug log where it has one. */
export const logger = {
  log(...items: unknown[]): void {
    platform().logs.debug?.(...items);
  },
};

export function logwarn(...items: unknown[]): void {
  platform().logs.warn(...items);
}
