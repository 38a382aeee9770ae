/*
 * Keeps credentials in a public map that tests can seed and inspect directly.
 */
import type { CredentialStore } from './credential_store';

/** In-memory credential store for tests; `failWrites` makes writes reject. */
export class FakeCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, v);
  }
  /**
   * A missing key gives null, not the map's undefined.
   */
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Thrown before the map changes, so a rejected write leaves the old value in place.
    if (this.failWrites) throw new Error('credential store write failed');
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
}
