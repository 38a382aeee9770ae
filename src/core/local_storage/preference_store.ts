import type { CredentialStore } from '@/platform/credential_store';
import type { KeyValueStore } from '@/platform/preferences';

/** The key of the access token; it lives in the protected credential store. */
export const TOKEN_KEY = 'CACHED_TOKEN';

type Stored = string | boolean | number | readonly string[];

/**
 * The app's preferences: loaded whole at start-up so reads are synchronous;
 * writes update memory at once and persist in the background. The access
 * token goes to the credential store instead of the plain preferences.
 */
export class PreferenceStore {
  private token: string | null;
  private readonly tokenListeners = new Set<(token: string | null) => void>();

  private constructor(
    private readonly values: Map<string, Stored>,
    token: string | null,
    private readonly kv: KeyValueStore,
    private readonly secure: CredentialStore,
  ) {
    this.token = token;
  }

  static async open(kv: KeyValueStore, secure: CredentialStore): Promise<PreferenceStore> {
    const [raw, token] = await Promise.all([readValues(kv), readToken(secure)]);
    const values = new Map<string, Stored>();
    for (const [key, text] of raw) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferenceStore(values, token, kv, secure);
  }

  /** Called whenever the stored token changes (sign-in, logout, clear). */
  onTokenChange(listener: (token: string | null) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  private setToken(token: string | null): void {
    if (token === this.token) return;
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  getString(key: string): string | null {
    if (key === TOKEN_KEY) return this.token;
    return this.typed(key, 'string');
  }
  getBool(key: string): boolean | null {
    return this.typed(key, 'boolean');
  }
  getInt(key: string): number | null {
    return this.typed(key, 'number');
  }
  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError(`preference "${key}" is not a list of texts`);
    return [...value];
  }
  containsKey(key: string): boolean {
    return key === TOKEN_KEY ? this.token !== null : this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    if (key === TOKEN_KEY) {
      this.setToken(value);
      return settle(this.secure.setItem(TOKEN_KEY, value));
    }
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`preference "${key}" takes an integer`);
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    if (key === TOKEN_KEY) {
      this.setToken(null);
      return settle(this.secure.deleteItem(TOKEN_KEY));
    }
    this.values.delete(key);
    return settle(this.kv.remove(key));
  }

  /** Removes every value, the token included. Memory is cleared before any write is awaited. */
  clear(): Promise<boolean> {
    this.values.clear();
    this.setToken(null);
    return settle(Promise.all([this.kv.clear(), this.secure.deleteItem(TOKEN_KEY)]));
  }

  private typed<T extends 'string' | 'boolean' | 'number'>(key: string, type: T) {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== type) throw new TypeError(`preference "${key}" is not a ${type}`);
    return value as T extends 'string' ? string : T extends 'boolean' ? boolean : number;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return settle(this.kv.set(key, JSON.stringify(value)));
  }
}

// Stored values that cannot be read must not keep the app from starting: it starts without them.
async function readValues(kv: KeyValueStore): Promise<Map<string, string>> {
  try {
    return await kv.getAll();
  } catch {
    return new Map();
  }
}

// A token that cannot be read (say, its key was lost with a restored backup)
// means signed out; it is deleted so that the next sign-in starts clean.
async function readToken(secure: CredentialStore): Promise<string | null> {
  try {
    return await secure.getItem(TOKEN_KEY);
  } catch {
    await settle(secure.deleteItem(TOKEN_KEY));
    return null;
  }
}

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // A value we cannot read is treated as absent.
  }
  return undefined;
}

async function settle(write: Promise<unknown>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch {
    return false;
  }
}
