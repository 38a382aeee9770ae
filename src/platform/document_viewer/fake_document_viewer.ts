/*
 * Records the names of opened documents in call order, showing nothing.
 */
import type { DocumentViewer } from './document_viewer';

export class FakeDocumentViewer implements DocumentViewer {
  readonly opened: string[] = [];
  async open({ name }: { uri: string; name: string }) {
    this.opened.push(name);
  }
}
