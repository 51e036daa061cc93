import { platform } from '@/platform';
import { KEY_PREFIX } from './keys';

/** What a key holds: nothing (no text, or an empty one), a parsed value, or a text that is no JSON. */
export type Stored =
  | { state: 'nothing' }
  | { state: 'value'; value: unknown }
  | { state: 'unreadable'; text: string; error: unknown };

export const NOTHING = Symbol('nothing stored');

const QUARANTINE_PREFIX = `${KEY_PREFIX}quarantine_`;

export function parseStored(text: string | null): Stored {
  if (text === null || text === '') return { state: 'nothing' };
  try {
    return { state: 'value', value: JSON.parse(text) as unknown };
  } catch (error) {
    return { state: 'unreadable', text, error };
  }
}

export async function readStored(key: string): Promise<Stored> {
  return parseStored(await platform().keyValue.getItem(key));
}

/**
 * The value a reader sees. A text that is no JSON (a write cut short, a hand-edited import)
 * counts as nothing stored, so one damaged record never stops the screens or the day
 * calculation; the next writer of the key keeps the text aside.
 */
function valueOf<T>(key: string, stored: Stored): T | typeof NOTHING {
  if (stored.state === 'value') return stored.value as T;
  if (stored.state === 'unreadable') {
    platform().logs.warn(
      `Unreadable stored value under ${key}, read as nothing stored:`,
      stored.error,
    );
  }
  return NOTHING;
}

export async function readJson<T>(key: string): Promise<T | typeof NOTHING> {
  return valueOf<T>(key, await readStored(key));
}

/**
 * Stores the value under the key. When what it replaces is a text that no reader can parse,
 * that text moves to a quarantine key of its own in the same transaction: nothing is written
 * over unread, and whoever looks into the damage later still finds it.
 */
export async function writeJson(key: string, value: unknown, replaced: Stored): Promise<void> {
  const { keyValue } = platform();
  const json = JSON.stringify(value);
  const aside = quarantinePairs(key, replaced);
  if (aside.length === 0) await keyValue.setItem(key, json);
  else await keyValue.multiSet([...aside, [key, json]]);
}

/** Replaces the stored value whole, after a look at what it replaces. */
export async function replaceJson(key: string, value: unknown): Promise<void> {
  await writeJson(key, value, await readStored(key));
}

/** The pair that keeps an unreadable replaced text aside, with its log line; none otherwise. */
export function quarantinePairs(key: string, replaced: Stored): [string, string][] {
  if (replaced.state !== 'unreadable') return [];
  const aside = quarantineKey(key);
  platform().logs.warn(`Unreadable stored value under ${key} kept aside as ${aside}`);
  return [[aside, replaced.text]];
}

/** The time keeps a second damaged text of the same key from replacing the first. */
function quarantineKey(key: string): string {
  return `${QUARANTINE_PREFIX}${key}_${Date.now()}`;
}

/** Texts kept aside are no records: the export lists them as skipped instead of carrying them. */
export function isQuarantineKey(key: string): boolean {
  return key.startsWith(QUARANTINE_PREFIX);
}
