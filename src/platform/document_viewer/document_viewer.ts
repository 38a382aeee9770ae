/** Shows a picked document (the licence PDF) in the system's viewer. */
export type DocumentViewer = {
  /** Resolves once the viewer was asked; never rejects. */
  open(document: { readonly uri: string; readonly name: string }): Promise<void>;
};
