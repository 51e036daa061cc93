import { platform } from '@/platform';

/** The debug log. It writes nothing; its calls mark the steps worth naming. */
export const logger = {
  log(..._items: unknown[]): void {},
  debug(..._items: unknown[]): void {},
};

export function logwarn(...items: unknown[]): void {
  platform().logs.warn(...items);
}
