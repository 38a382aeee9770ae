/*
 * Looks up a document by its type and fills the requesting origin into its text.
 */
import { failure, ok } from '../envelope';
import { legalDocumentsSeed } from '../legal_documents_seed';
import type { RouteModule } from '../types';

// GET /legal-documents/:type → { type, type_translation, document: { id, type, title, content } | null }.
export const legalDocumentRoutes: RouteModule = (api) => {
  api.get('/legal-documents/:type', (c) => {
    const type = c.req.param('type');
    // The own-property check keeps inherited names such as "constructor" from passing as document
    // types.
    const seed = Object.hasOwn(legalDocumentsSeed, type) ? legalDocumentsSeed[type] : undefined;
    if (!seed) return failure('المستند المطلوب غير موجود', 404);
    const site = new URL(c.req.url).origin;
    // A known type with a null document still succeeds and answers document: null.
    const document = seed.document && {
      id: seed.document.id,
      type,
      title: seed.document.title,
      content: seed.document.content.replaceAll('{{site}}', site),
    };
    return ok({ type, type_translation: seed.typeTranslation, document });
  });
};
