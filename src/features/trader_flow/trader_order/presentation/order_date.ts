const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/i;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm" of a request date: a time with a zone designator is shown
 * in UTC, one without it as written. Null when the text is missing or no date and time.
 */
export function orderDateText(text: string | null | undefined): string | null {
  const match = text == null ? null : DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] ? Number(match[6]) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  let offsetMinutes = 0;
  if (match[8]) {
    const sign = match[8] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(match[9]) * 60 + Number(match[10] ?? 0));
  }
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute) - offsetMinutes * 60_000);
  const date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  return `${date} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}
