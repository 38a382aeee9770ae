/*
 * Records the shared texts in order and opens nothing.
 */
import type { ShareSheet } from './share_sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async share(text: string) {
    this.shared.push(text);
  }
}
