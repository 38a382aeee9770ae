export { legalDocumentProvider, legalDocumentTypeProvider } from './application/legal_document_provider';
