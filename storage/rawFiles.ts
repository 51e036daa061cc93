import { platform } from '../platform';
import { isInsideDataDirectory } from './dataPaths';

export type RawFileKind = 'stats' | 'events';

/**
 * The parsed content of a raw file, or null when there is none to read. Never fails: a path
 * outside the data directory is treated like a missing file.
 */
export async function readRawFile(kind: RawFileKind, path: string): Promise<unknown> {
  const { files, logs } = platform();
  try {
    const info = isInsideDataDirectory(path) ? await files.getInfo(path) : null;
    if (!info?.exists || info.isDirectory) {
      logs.warn(`Raw ${kind} file not found or is a directory: ${path}`);
      return null;
    }
    return JSON.parse(await files.readText(path)) as unknown;
  } catch (error) {
    logs.error(`Error reading raw ${kind} from file ${path}:`, error);
    return null;
  }
}

/** Whether a file (not a directory) is at the path. */
export async function isFile(path: string): Promise<boolean> {
  const info = await platform().files.getInfo(path);
  return info.exists && !info.isDirectory;
}
