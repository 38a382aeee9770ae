import { debugLog } from '@/helpers/debug_log';
import { isAcceptedDocument } from './document_picker';
import type { DocumentPicker } from './document_picker';

const MIME_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

async function measured(uri: string): Promise<number | null> {
  try {
    const { File } = await import('expo-file-system');
    // The browser-resolution type check sees a File without a size; on Android it has one.
    return (new File(uri) as { size?: number | null }).size ?? null;
  } catch (error) {
    debugLog(`measuring the picked document failed: ${String(error)}`);
    return null;
  }
}

// Not copied to the cache and never read: the upload streams it from its content address.
export function createDocumentPicker(): DocumentPicker {
  return {
    async pickDocument() {
      // Loaded on first use: nothing of the picker is needed before a document is picked.
      const { getDocumentAsync } = await import('expo-document-picker');
      const result = await getDocumentAsync({ type: MIME_TYPES, copyToCacheDirectory: false, multiple: false, base64: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri || !isAcceptedDocument(asset.name)) return null;
      return { uri: asset.uri, name: asset.name, size: asset.size ?? (await measured(asset.uri)) };
    },
  };
}
