import { Notifier, notifierProvider } from '../state';
import { SharedData, sharedPreferencesProvider } from './shared_data';

/** The stored access token, for views that differ for a signed-in user: they re-render when it changes. */
export class StoredTokenNotifier extends Notifier<string | null> {
  build(): string | null {
    const prefs = this.ref.watch(sharedPreferencesProvider);
    const stop = prefs.onTokenChange((token) => {
      this.state = token;
    });
    this.ref.onDispose(stop);
    return SharedData.getToken(prefs);
  }
}

export const storedTokenProvider = notifierProvider(() => new StoredTokenNotifier(), { name: 'storedTokenProvider' });
