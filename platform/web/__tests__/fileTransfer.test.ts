/** @jest-environment jsdom */
import { MemoryFileSystem } from '@/platform/memory/MemoryFileSystem';
import { DownloadSharing } from '@/platform/web/DownloadSharing';
import { FileInputDocuments } from '@/platform/web/FileInputDocuments';

afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

test('sharing downloads the file under its own name, with its text and type', async () => {
  const files = new MemoryFileSystem();
  const path = `${files.cacheDirectory}vemora-export-2025-06-18.json`;
  await files.writeText(path, '{"vemora_settings":{}}');
  const blobs: Blob[] = [];
  // jsdom has no blob addresses.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return 'blob:export';
      },
      revokeObjectURL: () => undefined,
    },
  });
  const clicked: { download: string; href: string }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ download: this.download, href: this.href });
  });

  await new DownloadSharing(files).shareFile(path, 'application/json');

  expect(clicked).toEqual([{ download: 'vemora-export-2025-06-18.json', href: 'blob:export' }]);
  const [blob] = blobs as [Blob];
  expect(blob.type).toBe('application/json');
  expect(await textOf(blob)).toBe('{"vemora_settings":{}}');
  expect(document.querySelector('a')).toBeNull();
});

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

// What a browser's File offers that jsdom's lacks.
const file = (text: string, name: string) => ({ name, text: async () => text });

describe('picking through a file input', () => {
  function choose(input: HTMLInputElement, files: ReturnType<typeof file>[]) {
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  test.each([
    [
      'a chosen file gives its name and text',
      [file('{"a":1}', 'mine.json')],
      { name: 'mine.json', text: '{"a":1}' },
    ],
    ['a change without a file is a cancel', [], null],
  ])('%s', async (_, chosen, expected) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      choose(this, chosen);
    });
    await expect(new FileInputDocuments().pickJsonDocument()).resolves.toEqual(expected);
    expect(document.querySelector('input')).toBeNull();
  });

  test('asks for JSON files, and closing the chooser is a cancel', async () => {
    const accepted: string[] = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      accepted.push(this.accept);
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(new FileInputDocuments().pickJsonDocument()).resolves.toBeNull();
    expect(accepted).toEqual(['.json,application/json']);
    expect(document.querySelector('input')).toBeNull();
  });
});
