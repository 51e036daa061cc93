import * as DocumentPicker from 'expo-document-picker';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { DocumentPicker as DocumentPickerPort, PickedDocument } from '@/platform/types';

// File managers and chat apps often label a JSON file as plain bytes; the import checks the
// text itself, so such files are offered too.
const JSON_TYPES = ['application/json', 'application/octet-stream'];

/** The system's document picker; the chosen file is read from the copy it makes in the cache. */
export class ExpoDocumentPicker implements DocumentPickerPort {
  async pickJsonDocument(): Promise<PickedDocument | null> {
    const result = await DocumentPicker.getDocumentAsync({
      type: JSON_TYPES,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return { name: asset.name, text: await LegacyFileSystem.readAsStringAsync(asset.uri) };
    } finally {
      await LegacyFileSystem.deleteAsync(asset.uri, { idempotent: true });
    }
  }
}
