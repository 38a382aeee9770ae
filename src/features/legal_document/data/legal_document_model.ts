import { decode, jsonObject, optionalText, requiredInteger, z } from '../../../core/decoding/decoders';

// "type" and "type_translation" are checked but not kept: the screen's title
// comes from the type the caller chose.

const documentSchema = z.object({
  id: requiredInteger,
  content: optionalText,
  title: optionalText,
  type: optionalText,
});

const legalDocumentSchema = z.object({
  document: jsonObject.nullish(),
  type: optionalText,
  type_translation: optionalText,
});

export class DocumentModel {
  constructor(
    readonly id: number,
    /** HTML. */
    readonly content?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): DocumentModel {
    const d = decode(documentSchema, json);
    return new DocumentModel(d.id, d.content, d.title);
  }
}

export class LegalDocumentModel {
  constructor(readonly document?: DocumentModel) {}

  static fromJson(json: unknown): LegalDocumentModel {
    const d = decode(legalDocumentSchema, json);
    return new LegalDocumentModel(d.document == null ? undefined : DocumentModel.fromJson(d.document));
  }
}
