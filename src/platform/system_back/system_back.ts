/** The system back button and leaving the app. */
export type SystemBack = {
  /** `handler` returns true when it consumed the press. Newest handlers run first. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
};
