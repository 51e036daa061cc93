import { MemoryFileSystem } from '@/platform/memory/MemoryFileSystem';
import type { FileSystem, PathInfo } from '@/platform/types';
import type { EntryStore } from './IndexedDbEntries';

/**
 * The memory file tree, loaded once from an EntryStore and written through to it, so that it
 * answers exactly as the memory binding does and survives a reload. Directories are stored as
 * entries whose path ends in '/', with an empty text.
 */
export class PersistentFileSystem implements FileSystem {
  private tree: Promise<MemoryFileSystem> | undefined;

  constructor(
    readonly documentDirectory: string,
    private readonly store: EntryStore,
    readonly cacheDirectory = 'file:///vemora/cache/',
  ) {}

  async getInfo(path: string): Promise<PathInfo> {
    return (await this.open()).getInfo(path);
  }

  async readText(path: string): Promise<string> {
    return (await this.open()).readText(path);
  }

  async readDirectory(path: string): Promise<string[]> {
    return (await this.open()).readDirectory(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    await (await this.open()).writeText(path, text);
    await this.store.put([[path, text]]);
  }

  async deleteFile(path: string): Promise<void> {
    await (await this.open()).deleteFile(path);
    await this.store.remove([path]);
  }

  async move(from: string, to: string): Promise<void> {
    const tree = await this.open();
    await tree.move(from, to);
    if (from === to) return;
    // Put before remove: a reload between the two finds the text at both paths, never at none.
    await this.store.put([[to, await tree.readText(to)]]);
    await this.store.remove([from]);
  }

  async deleteDirectory(path: string): Promise<void> {
    const tree = await this.open();
    const dir = path.endsWith('/') ? path : `${path}/`;
    const gone = [...tree.files.keys(), ...tree.directories].filter((p) => p.startsWith(dir));
    await tree.deleteDirectory(path);
    await this.store.remove(gone);
  }

  async makeDirectory(path: string): Promise<void> {
    const tree = await this.open();
    const before = new Set(tree.directories);
    await tree.makeDirectory(path);
    const made = [...tree.directories].filter((d) => !before.has(d));
    await this.store.put(made.map((d) => [d, ''] as const));
  }

  /** Drops the loaded tree: the next call loads the entries again, with what others wrote. */
  forget(): void {
    this.tree = undefined;
  }

  private open(): Promise<MemoryFileSystem> {
    this.tree ??= this.store.readAll().then(
      (entries) => {
        const tree = new MemoryFileSystem(this.documentDirectory, this.cacheDirectory);
        for (const [path, text] of entries) {
          if (path.endsWith('/')) tree.directories.add(path);
          else tree.files.set(path, text);
        }
        return tree;
      },
      (error: unknown) => {
        this.tree = undefined;
        throw error;
      },
    );
    return this.tree;
  }
}
