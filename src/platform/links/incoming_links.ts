/** Links that open the app: the one that started it and the ones that arrive later. */
export type IncomingLinks = {
  getInitialLink(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
};
