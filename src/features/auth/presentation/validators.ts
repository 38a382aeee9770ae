import type { AppLocalizations } from '@/l10n/app_localizations';

/** Empty or blank: "enter your e-mail"; otherwise something@something.something must appear. */
export function emailValidator(texts: AppLocalizations, text: string | null | undefined): string | null {
  if (text == null || text.trim() === '') return texts.enterEmail;
  return /\S+@\S+\.\S+/.test(text.trim()) ? null : texts.enterValidEmail;
}

/** The login form only asks for 8 characters (untrimmed). */
export function loginPasswordValidator(texts: AppLocalizations, text: string | null | undefined): string | null {
  if (text == null || text === '') return texts.enterPassword;
  return text.length < 8 ? texts.passwordMinLength : null;
}
