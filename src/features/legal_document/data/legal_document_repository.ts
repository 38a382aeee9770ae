/*
 * Fetches one legal document by type. Decoding runs inside the callback given to unwrapResult, so
 * an answer that does not decode is reported like a failed request.
 */
import { unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { LegalDocumentModel } from './legal_document_model';
import type { LegalDocumentTypes } from './legal_document_types';

export class LegalDocumentRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchLegalDocument(name: LegalDocumentTypes): Promise<LegalDocumentModel> {
    return unwrapResult(() => this.apiClient.get(`/legal-documents/${name}`, (data) => LegalDocumentModel.fromJson(data)));
  }
}
