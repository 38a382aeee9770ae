import { debugLog } from '@/helpers/debug_log';
import type { DocumentViewer } from './document_viewer';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read the picked file.
const GRANT_READ = 1;

export function createDocumentViewer(): DocumentViewer {
  return {
    async open({ uri }) {
      try {
        // Loaded on first use: the native modules are not needed before a document is opened.
        const [{ getContentUriAsync }, { startActivityAsync }] = await Promise.all([
          import('expo-file-system/legacy'),
          import('expo-intent-launcher'),
        ]);
        // Other apps cannot open file: addresses of ours; they get a content address.
        const data = uri.startsWith('file:') ? await getContentUriAsync(uri) : uri;
        await startActivityAsync('android.intent.action.VIEW', { data, type: 'application/pdf', flags: GRANT_READ });
      } catch (error) {
        debugLog(`opening the document failed: ${String(error)}`);
      }
    },
  };
}
