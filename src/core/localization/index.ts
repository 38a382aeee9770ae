/*
 * Gives views the text set and the right-to-left flag as hooks over the locale providers, which
 * are re-exported here so that callers need one import path.
 */
import { useWatch } from '../state';
import { appLocalizationsProvider, isRTLProvider } from './locale_provider';
import type { AppLocalizations as Texts } from '@/l10n/app_localizations';

export {
  LocaleNotifier,
  appLocalizationsProvider,
  isRTLProvider,
  localeProvider,
  resolvedLanguageProvider,
} from './locale_provider';

export const AppLocalizations = {
  /** The text set of the app's locale, for views. */
  useOf(): Texts {
    return useWatch(appLocalizationsProvider);
  },
};

export function useIsRTL(): boolean {
  return useWatch(isRTLProvider);
}
