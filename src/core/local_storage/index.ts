export { PreferenceStore, TOKEN_KEY } from './preference_store';
export { MAX_VISITED_ADS, PrefKeys, SharedData, sharedPreferencesProvider } from './shared_data';
export { storedTokenProvider } from './token_provider';
