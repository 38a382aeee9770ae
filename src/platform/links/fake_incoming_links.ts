/*
 * Plays the link source in tests: the start link is a settable field, and emit calls the current
 * listeners synchronously, in the order they subscribed.
 */
import type { IncomingLinks } from './incoming_links';

export class FakeIncomingLinks implements IncomingLinks {
  /**
   * A Set keeps one entry for a function subscribed twice, so the first unsubscribe ends both.
   */
  private readonly listeners = new Set<(url: string) => void>();
  constructor(public initialLink: string | null = null) {}
  async getInitialLink() {
    return this.initialLink;
  }
  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** How many listeners are subscribed now. */
  get listenerCount() {
    return this.listeners.size;
  }
  emit(url: string) {
    this.listeners.forEach((listener) => listener(url));
  }
}
