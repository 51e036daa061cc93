import type { DocumentPicker, PickedDocument } from '@/platform/types';

/**
 * The browser's file chooser, through a file input made for each pick. A chooser closed without
 * a file reports "cancel" (browsers without that event never answer, as if still choosing).
 */
export class FileInputDocuments implements DocumentPicker {
  constructor(private readonly doc: Document = document) {}

  pickJsonDocument(): Promise<PickedDocument | null> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) resolve(null);
        else file.text().then((text) => resolve({ name: file.name, text }), reject);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      this.doc.body.append(input);
      input.click();
    });
  }
}
