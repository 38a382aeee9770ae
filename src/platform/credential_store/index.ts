export type { CredentialStore } from './credential_store';
export { createCredentialStore } from './credential_store_impl';
