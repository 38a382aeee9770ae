import type { CredentialStore } from './credential_store';

// The browser has no protected store; sessionStorage at least ends with the
// tab and is never shared with other tabs (unlike localStorage).
const PREFIX = '@quv/secure/';

export function createCredentialStore(): CredentialStore {
  const storage = () => window.sessionStorage;
  return {
    getItem: async (key) => storage().getItem(PREFIX + key),
    setItem: async (key, value) => storage().setItem(PREFIX + key, value),
    deleteItem: async (key) => storage().removeItem(PREFIX + key),
  };
}
