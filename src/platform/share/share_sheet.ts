/** The system share sheet, for a plain text (an ad's link). */
export type ShareSheet = {
  /** Resolves once the sheet was shown (or nothing could be shown); never rejects. */
  share(text: string): Promise<void>;
};
