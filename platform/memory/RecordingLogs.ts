import type { Logs } from '@/platform/types';

type LogLevel = 'info' | 'warn' | 'error';

interface LogEntry {
  level: LogLevel;
  items: unknown[];
}

export class RecordingLogs implements Logs {
  readonly entries: LogEntry[] = [];
  /** The debug log's notes, apart from `entries`, which hold what the owner's logs show. */
  readonly debugNotes: unknown[][] = [];

  info(...items: unknown[]): void {
    this.entries.push({ level: 'info', items });
  }

  warn(...items: unknown[]): void {
    this.entries.push({ level: 'warn', items });
  }

  error(...items: unknown[]): void {
    this.entries.push({ level: 'error', items });
  }

  debug(...items: unknown[]): void {
    this.debugNotes.push(items);
  }

  /** The first item of each entry of one level, which is its fixed text. */
  texts(level: LogLevel): unknown[] {
    return this.entries.filter((e) => e.level === level).map((e) => e.items[0]);
  }
}
