import { provider } from '../state';
import type { PreferenceStore } from './preference_store';
import { TOKEN_KEY } from './preference_store';

/** The opened preference store. Start-up supplies it by overriding this provider. */
export const sharedPreferencesProvider = provider<PreferenceStore>(
  () => {
    throw new Error('sharedPreferencesProvider was not overridden: supply the opened PreferenceStore among the root overrides');
  },
  { name: 'sharedPreferencesProvider' },
);

export const PrefKeys = {
  token: TOKEN_KEY,
  userId: 'CACHED_USER_ID',
  userEmail: 'CACHED_USER_EMAIL',
  userName: 'CACHED_USER_NAME',
  emailVerifiedAt: 'EMAIL_VERIFIED_AT',
  traderEmailVerifiedAt: 'traderEmailVerifiedAt',
  traderYearsExperience: 'traderYearsExperience',
  traderImage: 'traderImage',
  traderFullName: 'traderFullName',
  traderRequestStatus: 'traderRequestStatus',
  visitedAds: 'visited_ads',
  lang: 'lang',
  fcmNotificationsAllowed: 'fcmNotificationsAllowed',
  hasRequestedNotificationPermission: 'hasRequestedNotificationPermission',
  showcaseShown: 'showcase_shown',
} as const;

/** The most recent visited ads kept; older ones drop off so request addresses stay short. */
export const MAX_VISITED_ADS = 100;

/** Typed accessors of the stored values. */
export const SharedData = {
  getToken: (prefs: PreferenceStore): string | null => prefs.getString(PrefKeys.token),
  getUserName: (prefs: PreferenceStore): string | null => prefs.getString(PrefKeys.userName),
  getEmailVerifiedAt: (prefs: PreferenceStore): string | null => prefs.getString(PrefKeys.emailVerifiedAt),
  getTraderRequestStatue: (prefs: PreferenceStore): string => prefs.getString(PrefKeys.traderRequestStatus) ?? 'pending',
  saveTraderRequestStatue: (prefs: PreferenceStore, status: string): Promise<boolean> =>
    prefs.setString(PrefKeys.traderRequestStatus, status),

  visitedAds(prefs: PreferenceStore): number[] {
    return (prefs.getStringList(PrefKeys.visitedAds) ?? []).map((id) => Number.parseInt(id, 10));
  },

  /** Records a visit once, in order of first visit, keeping the newest MAX_VISITED_ADS. */
  async addVisitedAd(prefs: PreferenceStore, id: number): Promise<void> {
    const list = prefs.getStringList(PrefKeys.visitedAds) ?? [];
    const text = String(id);
    if (list.includes(text)) return;
    list.push(text);
    await prefs.setStringList(PrefKeys.visitedAds, list.slice(-MAX_VISITED_ADS));
  },
};
