import type { DocumentPicker, FileSharing, PickedDocument } from '@/platform/types';

export class RecordingSharing implements FileSharing {
  readonly shared: { path: string; mimeType: string }[] = [];

  async shareFile(path: string, mimeType: string): Promise<void> {
    this.shared.push({ path, mimeType });
  }
}

/** Hands out the documents a test chose with `choose`, in order; with none left, a cancel. */
export class ChosenDocuments implements DocumentPicker {
  private readonly chosen: (PickedDocument | null)[] = [];
  picks = 0;

  choose(document: PickedDocument | null): void {
    this.chosen.push(document);
  }

  async pickJsonDocument(): Promise<PickedDocument | null> {
    this.picks += 1;
    return this.chosen.shift() ?? null;
  }
}
