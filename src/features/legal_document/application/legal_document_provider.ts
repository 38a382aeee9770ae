import { apiClientProvider, shownError } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider, stateProvider } from '@/core/state';
import type { LegalDocumentModel } from '../data/legal_document_model';
import { LegalDocumentRepository } from '../data/legal_document_repository';
import type { LegalDocumentTypes } from '../data/legal_document_types';

/** The document the screen shows; set by whoever opens it, kept for the run. */
export const legalDocumentTypeProvider = stateProvider<LegalDocumentTypes | null>(() => null, {
  name: 'legalDocumentTypeProvider',
});

export const legalDocumentRepositoryProvider = provider((ref) => new LegalDocumentRepository(ref.watch(apiClientProvider)), {
  name: 'legalDocumentRepositoryProvider',
});

async function load(repository: LegalDocumentRepository, type: LegalDocumentTypes | null) {
  try {
    if (type === null) throw new Error('no legal document type is set');
    return await repository.fetchLegalDocument(type);
  } catch (error) {
    // The screen's error state carries the text a user would be shown.
    throw shownError(error);
  }
}

export class LegalDocumentAsyncNotifier extends AsyncNotifier<LegalDocumentModel | undefined> {
  build(): Promise<LegalDocumentModel | undefined> {
    return load(this.ref.watch(legalDocumentRepositoryProvider), this.ref.watch(legalDocumentTypeProvider));
  }

  /** Loads the document of the type set now, again. */
  async fetchLegalDocument(): Promise<void> {
    const generation = this.generation;
    this.state = AsyncValue.loading();
    const repository = this.ref.read(legalDocumentRepositoryProvider);
    const next = await AsyncValue.guard<LegalDocumentModel | undefined>(() =>
      load(repository, this.ref.read(legalDocumentTypeProvider)),
    );
    if (this.isCurrent(generation)) this.state = next;
  }
}

// Dropped when the screen goes, so every opening loads afresh.
export const legalDocumentProvider = asyncNotifierProvider(() => new LegalDocumentAsyncNotifier(), {
  autoDispose: true,
  name: 'legalDocumentProvider',
});
