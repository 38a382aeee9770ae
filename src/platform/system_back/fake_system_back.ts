/*
 * Simulates the back button with a list of handlers and counts exit requests.
 */
import type { SystemBack } from './system_back';

export class FakeSystemBack implements SystemBack {
  private readonly handlers: (() => boolean)[] = [];
  exitCount = 0;
  subscribe(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      // Searched from the end, so a handler added twice loses its newer entry.
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }
  exitApp() {
    this.exitCount++;
  }
  /** Returns true when a handler consumed the press. */
  press(): boolean {
    // Newest first, stopping at the first handler that returns true.
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]()) return true;
    return false;
  }
}
