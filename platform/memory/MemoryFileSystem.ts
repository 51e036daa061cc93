import type { FileSystem, PathInfo } from '@/platform/types';

/** A file tree in memory. Directories are paths ending in '/'. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();

  constructor(
    readonly documentDirectory = 'file:///memory/documents/',
    readonly cacheDirectory = 'file:///memory/cache/',
  ) {
    this.directories.add(documentDirectory);
    this.directories.add(cacheDirectory);
  }

  async getInfo(path: string): Promise<PathInfo> {
    if (this.files.has(path)) return { exists: true, isDirectory: false };
    const exists = this.directories.has(asDirectory(path));
    return { exists, isDirectory: exists };
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.refuseUnwritable(path);
    this.files.set(path, text);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No file at ${path}`);
  }

  /** A rename: the file's text leaves `from` and replaces whatever file was at `to`. */
  async move(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`No file at ${from}`);
    if (from === to) return;
    this.refuseUnwritable(to);
    this.files.set(to, text);
    this.files.delete(from);
  }

  async deleteDirectory(path: string): Promise<void> {
    const dir = asDirectory(path);
    for (const file of [...this.files.keys()]) if (file.startsWith(dir)) this.files.delete(file);
    for (const d of [...this.directories]) if (d.startsWith(dir)) this.directories.delete(d);
  }

  async makeDirectory(path: string): Promise<void> {
    let dir = asDirectory(path);
    while (dir.length > 0 && !this.directories.has(dir)) {
      if (this.files.has(dir.slice(0, -1))) throw new Error(`${dir} is a file`);
      this.directories.add(dir);
      dir = parentOf(dir.slice(0, -1));
    }
  }

  private refuseUnwritable(path: string): void {
    if (this.directories.has(asDirectory(path))) throw new Error(`${path} is a directory`);
    if (!this.directories.has(parentOf(path))) throw new Error(`No directory for ${path}`);
  }

  async readDirectory(path: string): Promise<string[]> {
    const dir = asDirectory(path);
    if (!this.directories.has(dir)) throw new Error(`No directory at ${path}`);
    const names = new Set<string>();
    for (const entry of [...this.files.keys(), ...this.directories]) {
      if (entry !== dir && entry.startsWith(dir)) {
        const name = entry.slice(dir.length).split('/')[0];
        if (name) names.add(name);
      }
    }
    return [...names];
  }
}

function asDirectory(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}
