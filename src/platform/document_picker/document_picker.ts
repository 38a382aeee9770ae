/** A document the user picked: its address is read later, by the upload, never by the picker. */
export type PickedDocument = {
  readonly uri: string;
  /** The picker's own name of the file (content and browser addresses carry none). */
  readonly name: string;
  /** Bytes; null when neither the picker nor the file system could tell. */
  readonly size: number | null;
};

/** Picks one document; null when the user cancels or picks a file of another kind. */
export type DocumentPicker = {
  pickDocument(): Promise<PickedDocument | null>;
};

/** The kinds of licence file the service takes. */
export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

/** The lower-case extension of a file name, '' when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function isAcceptedDocument(name: string): boolean {
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}
