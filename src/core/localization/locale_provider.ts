/*
 * Derives the language in a chain: the stored setting gives the locale, the locale resolves to a
 * supported language, and that language decides both direction and text set.
 */
import { PrefKeys, sharedPreferencesProvider } from '../local_storage';
import type { PreferenceStore } from '../local_storage';
import { Notifier, notifierProvider, provider } from '../state';
import { lookupAppLocalizations, resolveLanguage } from '@/l10n/app_localizations';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The app's locale, from the stored "lang" setting; fixed for the run. */
export class LocaleNotifier extends Notifier<string> {
  build(): string {
    return LocaleNotifier._loadInitialLocale(this.ref.watch(sharedPreferencesProvider));
  }

  static _loadInitialLocale(store: PreferenceStore | null): string {
    const lang = store?.getString(PrefKeys.lang);
    // An empty text counts as unset, like null. Other values pass unchecked, because
    // resolveLanguage deals with unsupported ones later.
    return lang == null || lang === '' ? 'ar' : lang;
  }
}

export const localeProvider = notifierProvider(() => new LocaleNotifier(), { name: 'localeProvider' });

/** The language the app shows: the locale resolved against the supported ones. */
export const resolvedLanguageProvider = provider((ref) => resolveLanguage(ref.watch(localeProvider)), {
  name: 'resolvedLanguageProvider',
});

export const isRTLProvider = provider((ref) => ref.watch(resolvedLanguageProvider) === 'ar', { name: 'isRTLProvider' });

/**
 * Uses the resolved language and not the raw locale, since the lookup throws on a code it does not
 * support.
 */
export const appLocalizationsProvider = provider<AppLocalizations>(
  (ref) => lookupAppLocalizations(ref.watch(resolvedLanguageProvider)),
  { name: 'appLocalizationsProvider' },
);
