/** Arabic-Indic digits (U+0660–U+0669) to ASCII digits; everything else stays. */
export function convertArabicNumbersToEnglish(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The Levantine month names, January first. */
export const arabicMonths: readonly string[] = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

export type DateParts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time as written (no conversion to local time, so a
 * zone designator keeps its own date). Null when the text is not one.
 */
export function parseDateTimeParts(text: string): DateParts | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part ? Number(part) : 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** "تاريخ النشر " + " " + day + " " + month name + " " + year; null when the text is not a date. */
export function dayMonthYearFormatter(dateText: string): string | null {
  const parts = parseDateTimeParts(dateText);
  if (!parts) return null;
  return `تاريخ النشر  ${parts.day} ${arabicMonths[parts.month - 1]} ${parts.year}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy" of an ISO 8601 text as written; null when it is missing or not a date. */
export function formatDdMmYyyy(text: string | null | undefined): string | null {
  const parts = text == null ? null : parseDateTimeParts(text);
  return parts ? `${twoDigits(parts.day)}-${twoDigits(parts.month)}-${parts.year}` : null;
}

/** Whole calendar days from one date to another, by their dates alone (no clock time, no zone). */
export function calendarDaysBetween(from: DateParts, to: DateParts): number {
  const day = (parts: DateParts) => Date.UTC(parts.year, parts.month - 1, parts.day) / 86_400_000;
  return Math.round(day(to) - day(from));
}

/** An id from outside input (a link, a route argument): only all-digit texts count. */
export function parseDecimalId(text: string | null | undefined): number | null {
  if (text == null || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
