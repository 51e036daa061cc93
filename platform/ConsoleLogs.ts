import type { Logs } from './types';

/** The JavaScript console: logcat on the phone, the developer tools in the browser. */
export class ConsoleLogs implements Logs {
  info(...items: unknown[]): void {
    console.info(...items);
  }

  warn(...items: unknown[]): void {
    console.warn(...items);
  }

  error(...items: unknown[]): void {
    console.error(...items);
  }

  debug(...items: unknown[]): void {
    console.debug(...items);
  }
}
