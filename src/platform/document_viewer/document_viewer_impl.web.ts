import { e2eHooks } from '../e2e_hooks';
import type { DocumentViewer } from './document_viewer';

export function createDocumentViewer(): DocumentViewer {
  return {
    async open({ uri, name }) {
      const hooks = e2eHooks();
      if (hooks) {
        // Browser tests only record which document would have opened.
        const opened = Array.isArray(hooks.openedDocuments) ? (hooks.openedDocuments as string[]) : [];
        opened.push(name);
        hooks.openedDocuments = opened;
        return;
      }
      // A blob: address of this page: the new tab shows it with the browser's own viewer.
      const page = window.open(uri, '_blank');
      if (page) page.opener = null;
    },
  };
}
