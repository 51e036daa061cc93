import { platform } from '@/platform';
import { dataDirectory } from './dataPaths';
import { isFile, writeFileWhole } from './rawFiles';
import { parseStored, quarantinePairs } from './storedValues';

type Pairs = readonly (readonly [string, string])[];

/** What an import is about to change, kept on the disk until it has landed or been undone. */
interface JournalRecord {
  /** Every key the import writes, with the text it replaces; null where the key is new. */
  keys: [key: string, before: string | null][];
  /** Every file the import writes, and whether a file was there before it. */
  files: [path: string, existed: boolean][];
}

const directory = () => `${dataDirectory()}import_journal/`;
const journalPath = () => `${directory()}journal.json`;
/** Where the file at index `i` of the record waits while the import replaces it. */
const backupPath = (i: number) => `${directory()}file_${i}`;

const KEYS_AT_ONCE = 500;

/**
 * The writes of one import, recorded on the disk before the first of them, so that a process
 * killed part-way leaves what the next start needs to put the store back as it was: the texts
 * of the keys it replaces, in the journal itself, and the files it replaces, moved aside whole
 * beside it. The journal's removal is the moment the import has landed.
 */
export class ImportJournal {
  private constructor(
    private readonly record: JournalRecord,
    private readonly aside: [string, string][],
  ) {}

  /**
   * Notes what the import's files and keys hold now and writes the journal. A replaced text
   * that no reader can parse is kept aside by the import, as by every writer: its quarantine
   * key joins the keys the import writes.
   */
  static async begin(
    files: Pairs,
    pairs: Pairs,
    breathe: () => Promise<void>,
  ): Promise<ImportJournal> {
    const { keyValue } = platform();
    const aside: [string, string][] = [];
    const keys: [string, string | null][] = [];
    for (const [key] of pairs) {
      const before = await keyValue.getItem(key);
      keys.push([key, before]);
      aside.push(...quarantinePairs(key, parseStored(before)));
      await breathe();
    }
    const record: JournalRecord = {
      keys: [...aside.map(([key]): [string, null] => [key, null]), ...keys],
      files: [],
    };
    for (const [path] of files) record.files.push([path, await isFile(path)]);
    const { files: fileSystem } = platform();
    if (!(await fileSystem.getInfo(directory())).exists) {
      await fileSystem.makeDirectory(directory());
    }
    try {
      await writeFileWhole(journalPath(), await journalText(record, breathe));
    } catch (error) {
      await removeDirectory();
      throw error;
    }
    return new ImportJournal(record, aside);
  }

  /** Writes the files, then the keys: everything the journal was begun for. */
  async write(files: Pairs, pairs: Pairs, breathe: () => Promise<void>): Promise<void> {
    const { files: fileSystem, keyValue } = platform();
    for (const [i, [path, text]] of files.entries()) {
      if (this.record.files[i]?.[1]) await fileSystem.move(path, backupPath(i));
      await writeFileWhole(path, text);
      await breathe();
    }
    const all = [...this.aside, ...pairs];
    for (let i = 0; i < all.length; i += KEYS_AT_ONCE) {
      await keyValue.multiSet(all.slice(i, i + KEYS_AT_ONCE));
      await breathe();
    }
  }

  /** The import has landed: from the journal's removal on, nothing of it is undone. */
  async finish(): Promise<void> {
    await platform().files.deleteFile(journalPath());
    await removeDirectory();
  }

  /** Puts back what the import changed; fails when a step of it fails, leaving the journal. */
  undo(): Promise<void> {
    return undoImport(this.record);
  }
}

/**
 * What a start does before anything reads the store: undoes an import that a killed process
 * left unfinished, and removes what writes cut short left behind (a journal never begun, the
 * temporary files of whole writes). Yields whether an import was undone.
 */
export async function settleStore(): Promise<boolean> {
  const { files } = platform();
  let undone = false;
  if ((await files.getInfo(directory())).exists) {
    if (await isFile(journalPath())) {
      await undoImport(JSON.parse(await files.readText(journalPath())) as JournalRecord);
      platform().logs.warn('An import that did not finish was undone');
      undone = true;
    } else await removeDirectory();
  }
  await removeTemporaryFiles();
  return undone;
}

/**
 * Every file moved back from where it waited (or removed, when the import made it), then every
 * key that holds another text than before put back, then the journal removed. Each step can be taken again, so a start that is
 * itself cut short finishes the work at the next one. Each step is tried even when an earlier
 * one fails, which is logged; the first failure is passed on once all were tried, and keeps
 * the journal for the next start.
 */
async function undoImport({ keys, files }: JournalRecord): Promise<void> {
  const { files: fileSystem, keyValue } = platform();
  const failures: unknown[] = [];
  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      platform().logs.error('Error undoing a failed import:', error);
      failures.push(error);
    }
  };
  for (const [i, [path, existed]] of files.entries()) {
    await attempt(async () => {
      if (await isFile(backupPath(i))) await fileSystem.move(backupPath(i), path);
      else if (!existed && (await isFile(path))) await fileSystem.deleteFile(path);
    });
  }
  const restored: [string, string][] = [];
  const added: string[] = [];
  await attempt(async () => {
    for (const [key, before] of keys) {
      if ((await keyValue.getItem(key)) === before) continue;
      if (before === null) added.push(key);
      else restored.push([key, before]);
    }
  });
  await attempt(async () => {
    if (restored.length > 0) await keyValue.multiSet(restored);
  });
  await attempt(async () => {
    if (added.length > 0) await keyValue.multiRemove(added);
  });
  if (failures.length > 0) throw failures[0];
  await fileSystem.deleteFile(journalPath());
  await removeDirectory();
}

/**
 * Once the journal is gone, what is left beside it is of no use: a failure to remove it is
 * only logged, and the next start removes it.
 */
async function removeDirectory(): Promise<void> {
  try {
    await platform().files.deleteDirectory(directory());
  } catch (error) {
    platform().logs.warn('Could not remove what an import kept aside:', error);
  }
}

/** A whole write leaves a ".tmp" file only when the process died between its two steps. */
async function removeTemporaryFiles(): Promise<void> {
  const { files } = platform();
  const data = dataDirectory();
  const info = await files.getInfo(data);
  if (!info.exists || !info.isDirectory) return;
  for (const name of await files.readDirectory(data)) {
    if (name.endsWith('.tmp')) await files.deleteFile(`${data}${name}`);
  }
}

/** The journal's text, put together key by key so that a large import keeps the app alive. */
async function journalText(record: JournalRecord, breathe: () => Promise<void>): Promise<string> {
  const keys: string[] = [];
  for (const entry of record.keys) {
    keys.push(JSON.stringify(entry));
    await breathe();
  }
  return `{"keys":[${keys.join(',')}],"files":${JSON.stringify(record.files)}}`;
}
