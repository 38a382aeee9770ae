/*
 * Registers the document viewer under a provider, with the implementation picked per platform.
 */
import { provider } from '@/core/state';
import { createDocumentViewer } from './document_viewer_impl';

export type { DocumentViewer } from './document_viewer';
export const documentViewerProvider = provider(() => createDocumentViewer(), { name: 'documentViewerProvider' });
