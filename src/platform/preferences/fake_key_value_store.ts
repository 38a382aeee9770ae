/*
 * Keeps preferences in a map that tests can read and fill directly.
 */
import type { KeyValueStore } from './key_value_store';

/** In-memory key-value store for tests. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async getAll() {
    // A copy, so later writes do not alter a result already handed out.
    return new Map(this.values);
  }
  async set(key: string, value: string) {
    // Affects set alone; remove and clear still work.
    if (this.failWrites) throw new Error('preference write failed');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
