import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credential_store';

// Android keeps the values encrypted with a key held by the system key store.
export function createCredentialStore(): CredentialStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
