import { platform } from '@/platform';
import { isFile, writeFileWhole } from './rawFiles';
import { parseStored, quarantinePairs } from './storedValues';

interface Replaced {
  at: string;
  /** The text that was there; null when nothing was. */
  before: string | null;
}

/**
 * The writes of one import, each with what it replaced, so that a failure part-way can put the
 * store back as it was. What is replaced is kept only in memory and only until the import has
 * finished; the document it comes from is in memory already, and is of the same size.
 */
export class ImportJournal {
  private readonly files: Replaced[] = [];
  private keys: Replaced[] = [];

  /** Replaces the file whole, noting its text first. */
  async replaceFile(path: string, text: string): Promise<void> {
    const { files } = platform();
    const before = (await isFile(path)) ? await files.readText(path) : null;
    this.files.push({ at: path, before });
    await writeFileWhole(path, text);
  }

  /**
   * Stores all pairs in one transaction, noting the texts they replace first. A replaced text
   * that no reader can parse is kept aside in the same transaction, as every writer does.
   */
  async setKeys(pairs: readonly (readonly [string, string])[]): Promise<void> {
    const { keyValue } = platform();
    const aside: [string, string][] = [];
    const replaced: Replaced[] = [];
    for (const [key] of pairs) {
      const before = await keyValue.getItem(key);
      replaced.push({ at: key, before });
      aside.push(...quarantinePairs(key, parseStored(before)));
    }
    this.keys = [...aside.map(([key]) => ({ at: key, before: null })), ...replaced];
    await keyValue.multiSet([...aside, ...pairs]);
  }

  /**
   * Puts back every key and file it noted, latest first. Each step is tried even when an
   * earlier one fails; a step that fails is logged, as what it leaves needs a look.
   */
  async undo(): Promise<void> {
    const { keyValue, files } = platform();
    const restored = this.keys.flatMap(({ at, before }) =>
      before === null ? [] : [[at, before] as const],
    );
    const added = this.keys.filter((k) => k.before === null).map((k) => k.at);
    await attempt(async () => {
      if (restored.length > 0) await keyValue.multiSet(restored);
      if (added.length > 0) await keyValue.multiRemove(added);
    });
    for (const { at, before } of [...this.files].reverse()) {
      await attempt(async () => {
        if (before !== null) await writeFileWhole(at, before);
        else if (await isFile(at)) await files.deleteFile(at);
      });
    }
  }
}

async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    platform().logs.error('Error undoing a failed import:', error);
  }
}
