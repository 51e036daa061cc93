import { MemoryFileSystem } from '@/platform/memory';

type FileOperation =
  | 'getInfo'
  | 'readText'
  | 'writeText'
  | 'deleteFile'
  | 'deleteDirectory'
  | 'makeDirectory'
  | 'readDirectory'
  | 'move';

/** An in-memory file system that notes every path it is asked about, for tests of path safety. */
export class WatchedFileSystem extends MemoryFileSystem {
  readonly touched: { operation: FileOperation; path: string }[] = [];

  override getInfo(path: string) {
    this.touched.push({ operation: 'getInfo', path });
    return super.getInfo(path);
  }

  override readText(path: string) {
    this.touched.push({ operation: 'readText', path });
    return super.readText(path);
  }

  override writeText(path: string, text: string) {
    this.touched.push({ operation: 'writeText', path });
    return super.writeText(path, text);
  }

  override deleteFile(path: string) {
    this.touched.push({ operation: 'deleteFile', path });
    return super.deleteFile(path);
  }

  override deleteDirectory(path: string) {
    this.touched.push({ operation: 'deleteDirectory', path });
    return super.deleteDirectory(path);
  }

  override makeDirectory(path: string) {
    this.touched.push({ operation: 'makeDirectory', path });
    return super.makeDirectory(path);
  }

  override readDirectory(path: string) {
    this.touched.push({ operation: 'readDirectory', path });
    return super.readDirectory(path);
  }

  override move(from: string, to: string) {
    this.touched.push({ operation: 'move', path: from }, { operation: 'move', path: to });
    return super.move(from, to);
  }

  /** Paths acted on that, once resolved, are neither the directory nor inside it. */
  touchedOutside(directory: string): string[] {
    return this.touched.map((t) => t.path).filter((path) => !resolve(path).startsWith(directory));
  }
}

/** Resolves "." and ".." segments, decoded as a file layer might decode them. */
function resolve(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    let name = segment;
    try {
      name = decodeURIComponent(segment);
    } catch {
      // Left as written: a malformed escape decodes to nothing else.
    }
    if (name === '..') segments.pop();
    else if (name !== '.') segments.push(name);
  }
  return segments.join('/');
}
