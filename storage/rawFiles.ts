import { platform } from '@/platform';
import { dataDirectory, isInsideDataDirectory } from './dataPaths';

export type RawFileKind = 'stats' | 'events';

/**
 * The list a raw file holds, or null when there is none to read. Never fails: a path outside
 * the data directory is treated like a missing file, and a file that is no JSON list (cut short
 * by a crash, say) like one that is not there.
 */
export async function readRawFile(kind: RawFileKind, path: string): Promise<unknown[] | null> {
  const { files, logs } = platform();
  try {
    const info = isInsideDataDirectory(path) ? await files.getInfo(path) : null;
    if (!info?.exists || info.isDirectory) {
      logs.warn(`Raw ${kind} file not found or is a directory: ${path}`);
      return null;
    }
    return parseList(await files.readText(path));
  } catch (error) {
    logs.error(`Error reading raw ${kind} from file ${path}:`, error);
    return null;
  }
}

/** Makes the data directory, with any missing parents, when it is not there. */
export async function ensureDataDirectory(): Promise<void> {
  const { files } = platform();
  const directory = dataDirectory();
  if (!(await files.getInfo(directory)).exists) await files.makeDirectory(directory);
}

/** Whether a file (not a directory) is at the path. */
export async function isFile(path: string): Promise<boolean> {
  const info = await platform().files.getInfo(path);
  return info.exists && !info.isDirectory;
}

/**
 * How many elements the whole JSON list in the file at the path holds; null when there is no
 * file or it holds no whole list. A read that fails is passed on.
 */
export async function heldListLength(path: string): Promise<number | null> {
  if (!(await isFile(path))) return null;
  const text = await platform().files.readText(path);
  try {
    return parseList(text).length;
  } catch (error) {
    platform().logs.warn(`Unreadable file ${path} counts as missing:`, error);
    return null;
  }
}

let temporaryFiles = 0;

/**
 * Writes the text to a temporary name beside the path, then moves it into place, so that the
 * path holds either its old text or the whole new one, never a part. The temporary name ends in
 * ".tmp", which no reader of the data directory takes for a day's file.
 */
export async function writeFileWhole(path: string, text: string): Promise<void> {
  const { files } = platform();
  temporaryFiles += 1;
  const temporary = `${path}.${temporaryFiles}.tmp`;
  try {
    await files.writeText(temporary, text);
    await files.move(temporary, path);
  } catch (error) {
    await removeLeftover(temporary);
    throw error;
  }
}

async function removeLeftover(temporary: string): Promise<void> {
  try {
    if (await isFile(temporary)) await platform().files.deleteFile(temporary);
  } catch (error) {
    platform().logs.warn(`Could not remove the temporary file ${temporary}:`, error);
  }
}

function parseList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The file holds no list');
  return value;
}
