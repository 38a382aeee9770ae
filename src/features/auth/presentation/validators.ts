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

export const NAME_REQUIRED = 'الاسم مطلوب';
export const NAME_LETTERS_ONLY = 'يُسمح فقط بالأحرف العربية أو الإنجليزية بدون رموز أو أرقام';
const PERSON_NAME = /^[\u0600-\u06FFa-zA-Z]+(?:[ -][\u0600-\u06FFa-zA-Z]+)*$/;

/** Arabic or Latin letters, words joined by single blanks or hyphens; checked trimmed. */
export function personNameValidator(text: string | null | undefined): string | null {
  if (text == null || text.trim() === '') return NAME_REQUIRED;
  return PERSON_NAME.test(text.trim()) ? null : NAME_LETTERS_ONLY;
}

/** At least 8 characters with a Latin capital and a Latin small letter. */
export function strongPasswordValidator(texts: AppLocalizations, text: string | null | undefined): string | null {
  if (text == null || text === '') return texts.enterPassword;
  if (text.length < 8) return texts.passwordMinLength;
  return /[A-Z]/.test(text) && /[a-z]/.test(text) ? null : texts.passwordCaseRule;
}
