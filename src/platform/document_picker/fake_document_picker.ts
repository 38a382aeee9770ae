import type { DocumentPicker, PickedDocument } from './document_picker';

/** Answers each pick with the next queued document (null: cancelled) and counts the picks. */
export class FakeDocumentPicker implements DocumentPicker {
  picks = 0;
  constructor(private readonly answers: (PickedDocument | null)[] = []) {}

  queue(answer: PickedDocument | null): this {
    this.answers.push(answer);
    return this;
  }

  async pickDocument(): Promise<PickedDocument | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}
