import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

/** The texts that exist in both languages; every other text of the app is Arabic. */
export type AppLocalizations = {
  readonly login: string;
  readonly email: string;
  readonly password: string;
  readonly forgotPassword: string;
  readonly noAccount: string;
  readonly createAccount: string;
  readonly or: string;
  readonly haveAccount: string;
  readonly createNewAccount: string;
  readonly registerViaEmail: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly agreeTo: string;
  readonly termsOfUse: string;
  readonly agreeNotificationsOffers: string;
  readonly changePassword: string;
  readonly chooseResetMethod: string;
  readonly findAccountHint: string;
  readonly socialDataPrivacyNotice: string;
  readonly enterEmail: string;
  readonly enterValidEmail: string;
  readonly enterPassword: string;
  readonly passwordMinLength: string;
  readonly passwordCaseRule: string;
  readonly searchHint: string;
  readonly lastAdded: string;
  readonly recentlyViewedAds: string;
  readonly specialAds: string;
  readonly showAllSpecialAds: string;
};

export const supportedLanguages = ['ar', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

// Deprecated language codes and their current ones.
const languageAliases: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

export function canonicalLanguage(language: string): string {
  return languageAliases[language] ?? language;
}

export function isSupportedLanguage(language: string): boolean {
  return (supportedLanguages as readonly string[]).includes(canonicalLanguage(language));
}

/** The text set of a supported language; any other is a programming error. */
export function lookupAppLocalizations(language: string): AppLocalizations {
  switch (canonicalLanguage(language)) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${language}".`);
  }
}

/** A language the app can show; others fall back to the first, Arabic. */
export function resolveLanguage(language: string): SupportedLanguage {
  const canonical = canonicalLanguage(language);
  return isSupportedLanguage(canonical) ? (canonical as SupportedLanguage) : 'ar';
}
