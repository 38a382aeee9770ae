import type { ProviderContainer } from '@/core/state';
import { normalizedFullNumber } from '@/core/widgets/phone_number';
import { validPhoneNumberProvider, validWhatsappNumberProvider, validWorkNumberProvider } from '@/features/profile/providers';

export const FORM_TEXTS = {
  fillRequired: 'الرجاء ملئ الحقول المطلوبة.',
  invalidNumbers: 'الأرقام غير صالحة.',
  licenceTooLarge: 'الحد الأقصى لحجم الملف هو 10 ميجابايت',
  yearsTooLong: 'الرقم يجب ان لا يتجاوز 4 خانات',
  yearsNotWhole: 'الرقم يجب ان يكون صحيحا',
} as const;

/** A required text counts as given only when it holds more than blanks. */
export function isFilled(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '';
}

export type PhoneValidity = { phone: boolean; whatsapp: boolean; work: boolean };

/** The phone, the WhatsApp number and, when one was typed, the work phone must be valid. */
export function numbersValid(validity: PhoneValidity, workPhone: string): boolean {
  return validity.phone && validity.whatsapp && (workPhone === '' || validity.work);
}

/** `numbersValid` with the verdicts the three phone fields left in their holders. */
export function formNumbersValid(container: ProviderContainer, workPhone: string): boolean {
  const validity = {
    phone: container.read(validPhoneNumberProvider),
    whatsapp: container.read(validWhatsappNumberProvider),
    work: container.read(validWorkNumberProvider),
  };
  return numbersValid(validity, workPhone);
}

/** A number field filled from the account: the text it was given and the stored number behind it. */
export type PrefilledNumber = { readonly shown: string; readonly stored: string };

/**
 * What a number field sends: the stored number while the field still shows what it was
 * filled with (it may lack the dial code the field shows), otherwise the typed digits
 * with that dial code, as the service keeps numbers ("+963933456789"); empty stays empty.
 */
export function outgoingNumber(typed: string, dialCode: string, prefill: PrefilledNumber | undefined): string {
  if (prefill !== undefined && typed === prefill.shown) return prefill.stored;
  if (typed === '') return '';
  const composed = `${dialCode}${typed}`;
  return normalizedFullNumber(composed) ?? composed;
}

/** The years as a whole number (blanks around it ignored), or null. */
export function parseYears(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return null;
  const years = Number(trimmed);
  return Number.isSafeInteger(years) ? years : null;
}

/** The check shown under the years field as the user types. */
export function yearsValidator(text: string): string | null {
  if (text === '') return null;
  if (text.length > 4) return FORM_TEXTS.yearsTooLong;
  return parseYears(text) === null ? FORM_TEXTS.yearsNotWhole : null;
}

export const ACCOUNT_TYPES = ['عادي', 'مميز'] as const;
export const PLAN_DURATIONS = ['1', '3', '6', '12'] as const;

/** "3 أشهر", "12 شهر": a plan of 3 or 6 months takes the plural. */
export function planLabel(months: string): string {
  return `${months} ${months === '3' || months === '6' ? 'أشهر' : 'شهر'}`;
}
