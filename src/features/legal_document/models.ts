export { legalDocumentTypes, getLegalDocumentScreenTitle } from './data/legal_document_types';
export type { LegalDocumentTypes } from './data/legal_document_types';
export { DocumentModel, LegalDocumentModel } from './data/legal_document_model';
