import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { FileSystem, PathInfo } from '@/platform/types';

/** The app's private document and cache directories; paths are whole file URIs below them. */
export class ExpoFileSystem implements FileSystem {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;

  constructor(
    documentDirectory = LegacyFileSystem.documentDirectory,
    cacheDirectory = LegacyFileSystem.cacheDirectory,
  ) {
    if (!documentDirectory) throw new Error('This device offers no document directory');
    if (!cacheDirectory) throw new Error('This device offers no cache directory');
    this.documentDirectory = documentDirectory;
    this.cacheDirectory = cacheDirectory;
  }

  async getInfo(path: string): Promise<PathInfo> {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return { exists: info.exists, isDirectory: info.exists && info.isDirectory };
  }

  readText(path: string): Promise<string> {
    return LegacyFileSystem.readAsStringAsync(path);
  }

  writeText(path: string, text: string): Promise<void> {
    return LegacyFileSystem.writeAsStringAsync(path, text);
  }

  deleteFile(path: string): Promise<void> {
    return LegacyFileSystem.deleteAsync(path);
  }

  deleteDirectory(path: string): Promise<void> {
    return LegacyFileSystem.deleteAsync(path, { idempotent: true });
  }

  makeDirectory(path: string): Promise<void> {
    return LegacyFileSystem.makeDirectoryAsync(path, { intermediates: true });
  }

  readDirectory(path: string): Promise<string[]> {
    return LegacyFileSystem.readDirectoryAsync(path);
  }

  /** A rename on Android, which replaces a file at `to` in one step. */
  move(from: string, to: string): Promise<void> {
    return LegacyFileSystem.moveAsync({ from, to });
  }
}
