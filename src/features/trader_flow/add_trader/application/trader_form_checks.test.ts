/*
 * Pins the trader form's pure checks with tables of input and expected result, without rendering
 * the form. Message and value are checked side by side for the years, because the two functions
 * judge the same text separately.
 */
import { FORM_TEXTS, isFilled, numbersValid, outgoingNumber, parseYears, planLabel, yearsValidator } from './trader_form_checks';

describe('the trader form checks', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' أحمد ', true],
  ])('counts %j as filled: %s', (text, filled) => expect(isFilled(text)).toBe(filled));

  // "12345" gets a message and still parses, so a parsed value alone does not prove the text
  // acceptable. Arabic-Indic digits are refused, as only 0-9 count.
  it.each([
    ['', null, null],
    ['12', null, 12],
    [' 7 ', null, 7],
    ['12345', FORM_TEXTS.yearsTooLong, 12345],
    ['1.5', FORM_TEXTS.yearsNotWhole, null],
    ['١٢', FORM_TEXTS.yearsNotWhole, null],
  ])('years %j: message %s, value %s', (text, message, years) => {
    expect(yearsValidator(text)).toBe(message);
    expect(parseYears(text)).toBe(years);
  });

  it.each([
    ['1', '1 شهر'],
    ['3', '3 أشهر'],
    ['6', '6 أشهر'],
    ['12', '12 شهر'],
  ])('labels a plan of %s as %s', (months, label) => expect(planLabel(months)).toBe(label));

  // An invalid work phone matters only once something is typed in it; the other two must always be
  // valid.
  it.each([
    [{ phone: true, whatsapp: true, work: false }, '', true],
    [{ phone: true, whatsapp: true, work: false }, '944', false],
    [{ phone: true, whatsapp: false, work: true }, '', false],
  ])('numbers %j with work phone %j valid: %s', (validity, work, valid) => expect(numbersValid(validity, work)).toBe(valid));

  const stored = { shown: '933456789', stored: '+963933456789' };
  // The comparison with the prefilled text comes first, then the empty check, so clearing a
  // prefilled field sends nothing rather than the stored number.
  it.each([
    ['an untouched field sends the stored number', '933456789', stored, '+963933456789'],
    ['a changed field takes the dial code', '944123456', stored, '+963944123456'],
    ['a typed national zero is not kept after the code', '0944123456', undefined, '+963944123456'],
    ['an emptied field sends nothing', '', stored, ''],
    ['an empty stored number stays empty', '', { shown: '', stored: '' }, ''],
  ])('%s', (_case, typed, prefill, sent) => expect(outgoingNumber(typed, '+963', prefill)).toBe(sent));
});
