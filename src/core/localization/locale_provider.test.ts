/*
 * Checks how the stored language setting becomes a locale, a direction and a text set. The cases
 * write the setting into a fake key-value store, open a real PreferenceStore on it and read the
 * providers from a container whose store provider is overridden.
 */
import { FakeCredentialStore } from '@/platform/credential_store/fake_credential_store';
import { FakeKeyValueStore } from '@/platform/preferences/fake_key_value_store';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { PreferenceStore, PrefKeys, sharedPreferencesProvider } from '../local_storage';
import { ProviderContainer } from '../state';
import { LocaleNotifier, appLocalizationsProvider, isRTLProvider, localeProvider } from './locale_provider';

async function containerWithLang(lang?: string) {
  const kv = new FakeKeyValueStore();
  // The store decodes values with JSON.parse, so the text needs its JSON quotes; a bare en would
  // fail to parse and count as absent.
  if (lang !== undefined) kv.values.set(PrefKeys.lang, JSON.stringify(lang));
  const prefs = await PreferenceStore.open(kv, new FakeCredentialStore());
  return new ProviderContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs)] });
}

describe('locale', () => {
  it.each([
    ['first start', undefined, 'ar', true, 'إعلانات مميزة'],
    ['an empty setting', '', 'ar', true, 'إعلانات مميزة'],
    ['"en"', 'en', 'en', false, 'Special adds'],
    ['an unsupported language falls back to Arabic', 'fr', 'fr', true, 'إعلانات مميزة'],
  ])('%s', async (_name, lang, locale, rtl, specialAds) => {
    const c = await containerWithLang(lang);
    // The locale keeps the setting as stored: "fr" stays "fr" here, while direction and texts
    // follow the resolved language, Arabic.
    expect(c.read(localeProvider)).toBe(locale);
    expect(c.read(isRTLProvider)).toBe(rtl);
    expect(c.read(appLocalizationsProvider).specialAds).toBe(specialAds);
  });

  it('starts in Arabic without a store', () => {
    expect(LocaleNotifier._loadInitialLocale(null)).toBe('ar');
  });

  it('looks up by canonical code and refuses unsupported ones', () => {
    expect(lookupAppLocalizations('en').recentlyViewedAds).toBe('Recently adds');
    expect(() => lookupAppLocalizations('iw')).toThrow('"iw"');
  });
});
