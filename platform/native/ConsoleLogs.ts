import type { Logs } from '../types';

/** The device log (logcat), through the JavaScript console. */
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
}
