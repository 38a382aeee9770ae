/*
 * Pins the results of the small helpers for colours, digits, dates, size scaling and links to
 * other applications, mostly as tables of input and expected output. The link cases hand in a fake
 * launcher and read back the addresses it recorded. Scaling is set for the whole module, so its
 * block puts the size back when it ends.
 */
import { FakeUrlLauncher } from '../platform/launcher/fake_url_launcher';
import { AppColors } from './app_colors';
import { Launchers } from './launchers';
import { configureDesignSize, h, r, sp, w } from './screen_util';
import {
  calendarDaysBetween,
  convertArabicNumbersToEnglish,
  dayMonthYearFormatter,
  formatDdMmYyyy,
  parseDateTimeParts,
} from './text_helpers';

describe('AppColors.safeHexToColor', () => {
  const fallback = '#808080';
  // The third column has three meanings: a text must occur in the log, undefined demands silence,
  // and null leaves the log unchecked. In the second row the leading 80 is the alpha, which moves
  // to the end.
  it.each([
    ['#abc', '#AABBCCFF', null],
    ['80FF0000', '#FF000080', null],
    [' 1f2937 ', '#1F2937FF', null],
    ['12345', fallback, 'Invalid hex color format: 12345'],
    ['GGGGGG', fallback, 'Error parsing hex color: GGGGGG'],
    ['', fallback, undefined],
    [null, fallback, undefined],
  ])('%s → %s', (hex, color, debugLine) => {
    // The checks read the first recorded call, so they count on a spy that holds no calls from an
    // earlier row.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(AppColors.safeHexToColor(hex, fallback)).toBe(color);
    if (debugLine === undefined) expect(log).not.toHaveBeenCalled();
    if (debugLine) expect(String(log.mock.calls[0][0])).toContain(debugLine);
  });
});

describe('text helpers', () => {
  it('converts Arabic-Indic digits and keeps other characters', () => {
    expect(convertArabicNumbersToEnglish('٣٤٥')).toBe('345');
    expect(convertArabicNumbersToEnglish('سعر ١٢ ألف')).toBe('سعر 12 ألف');
  });

  // The expected lines hold two spaces after the label. A day its month lacks, such as 30
  // February, gives null instead of rolling over into March.
  it.each([
    ['2024-03-05T10:00:00.000000Z', 'تاريخ النشر  5 آذار 2024'],
    ['2024-12-31 23:59:59.123456', 'تاريخ النشر  31 كانون الأول 2024'],
    // The date as written, not shifted to the device's zone.
    ['2024-01-01T00:30:00+03:00', 'تاريخ النشر  1 كانون الثاني 2024'],
    ['2024-02-30', null],
    ['not a date', null],
  ])('dayMonthYearFormatter(%s)', (text, line) => {
    expect(dayMonthYearFormatter(text)).toBe(line);
  });
});

describe('date forms', () => {
  it.each([
    ['2025-07-04T21:30:00.000000Z', '04-07-2025'],
    ['2025-07-04 23:59:59', '04-07-2025'],
    // An offset keeps its own date.
    ['2025-07-05T00:30:00+03:00', '05-07-2025'],
    ['2025-7-4', null],
    ['', null],
    [null, null],
  ])('formatDdMmYyyy(%s) is %s', (text, line) => {
    expect(formatDdMmYyyy(text)).toBe(line);
  });

  // Months count from 0 here, so 2 is March and 9 is October. In a zone without clock changes the
  // rows below would pass even for a count based on elapsed local hours.
  it('runs in a zone with clock changes, so the rows below cross real ones', () => {
    // Noon before and after the last Sunday of March 2025 and of October 2025.
    expect(new Date(2025, 2, 29, 12).getTimezoneOffset()).not.toBe(new Date(2025, 2, 31, 12).getTimezoneOffset());
    expect(new Date(2025, 9, 25, 12).getTimezoneOffset()).not.toBe(new Date(2025, 9, 27, 12).getTimezoneOffset());
  });

  // The first row spans only 26 hours but touches three dates, hence 2. A target before the start
  // counts negative, and 2024 adds its leap day to the last row.
  it.each([
    ['2025-03-29T23:00:00Z', '2025-03-31T01:00:00Z', 2],
    // Over a daylight-saving change the count stays by calendar dates: a 23-hour and a 25-hour day.
    ['2025-03-30 00:00:00', '2025-03-31 00:00:00', 1],
    ['2025-10-25', '2025-10-27', 2],
    ['2025-01-31', '2025-01-01', -30],
    ['2024-02-28', '2024-03-01', 2],
  ])('calendar days from %s to %s: %d', (from, to, days) => {
    expect(calendarDaysBetween(parseDateTimeParts(from)!, parseDateTimeParts(to)!)).toBe(days);
  });
});

describe('design-size scaling', () => {
  // The helpers read the size last configured, so leaving 390 × 844 in place would change the
  // results of later code in this run.
  afterAll(() => configureDesignSize(375, 812));
  it('scales per axis on a 390 × 844 screen', () => {
    // Widths scale by 390 / 375 = 1.04 and heights by 844 / 812, about 1.039. The expected sp
    // follows the width, and r the smaller of the two factors.
    configureDesignSize(390, 844);
    expect(w(10)).toBeCloseTo(10.4);
    expect(h(10)).toBeCloseTo(10.39, 2);
    expect(sp(10)).toBeCloseTo(10.4);
    expect(r(10)).toBeCloseTo(10.39, 2);
  });
});

describe('Launchers', () => {
  it('opens only web addresses', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await Launchers.launch('https://quv.example/app', launcher)).toBe('');
    expect(await Launchers.launch('javascript:alert(1)', launcher)).toBe('Could not launch javascript:alert(1)');
    expect(await Launchers.launch('intent://x', launcher)).toBe('Could not launch intent://x');
    expect(await Launchers.launch(null, launcher)).toBe('Could not launch null');
    // Exactly one recorded address proves that the refused ones were stopped before they reached
    // the launcher.
    expect(launcher.opened).toEqual(['https://quv.example/app']);
  });

  it('reports a target the platform could not open', async () => {
    // The address is well formed, so the failure text can only come from the launcher's own
    // answer.
    expect(await Launchers.launch('https://x.example', new FakeUrlLauncher(false))).toBe('Could not launch https://x.example');
  });

  it('builds a WhatsApp chat from the phone digits and an encoded message', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await Launchers.launchWhatsApp('مرحبا & أهلاً #1', '+963 (944) 123-456', launcher)).toBe('');
    // Encoding keeps the message whole: a bare "&" would start another parameter and a bare "#"
    // would cut off the rest as a fragment.
    expect(launcher.opened).toEqual([`https://wa.me/963944123456?text=${encodeURIComponent('مرحبا & أهلاً #1')}`]);
  });

  it('dials only a leading plus and digits', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await Launchers.makePhoneCall(' +963 944;ext=1 ', launcher)).toBe('');
    // Trimming comes first, so the plus still counts as leading after the space. Letters and signs
    // are dropped but the 1 of "ext=1" stays, which makes it the last digit dialled.
    expect(launcher.opened).toEqual(['tel:+9639441']);
    // With no digit left, the call fails before the launcher is asked.
    expect(await Launchers.makePhoneCall('abc', launcher)).toBe('Could not launch abc');
  });
});
