import * as Sharing from 'expo-sharing';

import type { FileSharing } from '@/platform/types';

/** Android's share sheet, so the owner can keep the file in Drive, Files or a chat. */
export class ExpoSharing implements FileSharing {
  async shareFile(path: string, mimeType: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('This phone offers no way to share a file');
    }
    await Sharing.shareAsync(path, { mimeType });
  }
}
