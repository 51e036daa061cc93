import type { FileSharing, FileSystem } from '@/platform/types';

// The browser reads a blob address when its download starts, which is after the click returns.
const KEEP_ADDRESS_MS = 60_000;

/** A browser has no share sheet: the file downloads under its own name. */
export class DownloadSharing implements FileSharing {
  constructor(
    private readonly files: FileSystem,
    private readonly doc: Document = document,
  ) {}

  async shareFile(path: string, mimeType: string): Promise<void> {
    const text = await this.files.readText(path);
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = this.doc.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  }
}
