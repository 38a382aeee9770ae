import { optionalText, requiredInteger, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

// "type" and "type_translation" are checked but not kept: the screen's title
// comes from the type the caller chose.

export const DocumentModel = model(
  z
    .object({ id: requiredInteger, content: optionalText, title: optionalText, type: optionalText })
    // content is HTML.
    .transform((d) => ({ id: d.id, content: d.content, title: d.title })),
);
export type DocumentModel = ModelOf<typeof DocumentModel>;

export const LegalDocumentModel = model(
  z
    .object({ document: DocumentModel.schema.nullish(), type: optionalText, type_translation: optionalText })
    .transform((d) => ({ document: d.document ?? undefined })),
);
export type LegalDocumentModel = ModelOf<typeof LegalDocumentModel>;
