import { phoneLibrary } from './phone_numbers';

/** A number split into its dial code ("+" and the calling code) and its national significant number. */
export type ParsedPhoneNumber = { readonly countryCode: string; readonly number: string };

const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits become ASCII digits; everything but digits and plus signs is dropped. */
export function normalizePhoneText(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO)).replace(/[^0-9+]/g, '');
}

/**
 * Reads `text` as an international number ("+", "00" or "011" in front) and
 * returns its parts when the number is valid by its country's numbering
 * patterns; null otherwise. Needs the loaded library (`loadPhoneNumbers`).
 */
export function parsePhoneNumber(text: string): ParsedPhoneNumber | null {
  const { parsePhoneNumberFromString } = phoneLibrary();
  const normalized = normalizePhoneText(text);
  const withoutExit = /^\+/.test(normalized)
    ? normalized.slice(1)
    : /^00/.test(normalized)
      ? normalized.slice(2)
      : /^011/.test(normalized)
        ? normalized.slice(3)
        : null;
  if (withoutExit === null || !/^[0-9]+$/.test(withoutExit)) return null;
  try {
    const parsed = parsePhoneNumberFromString(`+${withoutExit}`);
    if (!parsed || !parsed.isValid()) return null;
    return { countryCode: `+${parsed.countryCallingCode}`, number: parsed.nationalNumber };
  } catch {
    return null;
  }
}

/** The full number as the service stores it: "+", the calling code and the national digits, or null. */
export function normalizedFullNumber(text: string | null | undefined): string | null {
  if (!text) return null;
  const parsed = parsePhoneNumber(text);
  return parsed ? `${parsed.countryCode}${parsed.number}` : null;
}
