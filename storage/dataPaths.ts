import { platform } from '@/platform';
import type { DayKey } from '@/util/time';
import { isDayKey } from './dayKey';

/** The directory of the raw files, inside the app's private document directory. */
export function dataDirectory(): string {
  return `${platform().files.documentDirectory}productivity_data/`;
}

export const rawStatsPath = (day: DayKey): string => rawFilePath('rawStats', day);
export const rawEventsPath = (day: DayKey): string => rawFilePath('rawEvents', day);

/** Days reach this from stored keys and imported documents, so only a real day makes a path. */
function rawFilePath(kind: 'rawStats' | 'rawEvents', day: DayKey): string {
  if (!isDayKey(day)) throw new Error(`Not a day: ${JSON.stringify(day)}`);
  return `${dataDirectory()}${kind}_${day}.json`;
}

/**
 * Whether a path names an entry below the data directory. Stored records carry paths that an
 * imported document may have set to anything, so a path that climbs out with "..", or would
 * once the file layer decodes it, counts as outside.
 */
export function isInsideDataDirectory(path: unknown): path is string {
  const directory = dataDirectory();
  if (typeof path !== 'string' || !path.startsWith(directory)) return false;
  const rest = path.slice(directory.length);
  return rest !== '' && rest.split('/').every(isPlainSegment);
}

function isPlainSegment(segment: string): boolean {
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return false; // A malformed escape has no one meaning; reading it is not worth the guess.
  }
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}
