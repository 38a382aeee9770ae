/*
 * Runs the form's pure rules against tables of inputs: which texts count as filled, how years are
 * judged and parsed, how a plan is labelled, and when the three phone verdicts let a form through.
 */
import { FORM_TEXTS, isFilled, numbersValid, parseYears, planLabel, yearsValidator } from './trader_form_checks';

describe('the trader form checks', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' أحمد ', true],
  ])('counts %j as filled: %s', (text, filled) => expect(isFilled(text)).toBe(filled));

  it.each([
    ['', null, null],
    ['12', null, 12],
    [' 7 ', null, 7],
    ['12345', FORM_TEXTS.yearsTooLong, 12345],
    ['1.5', FORM_TEXTS.yearsNotWhole, null],
    ['١٢', FORM_TEXTS.yearsNotWhole, null],
  ])('years %j: message %s, value %s', (text, message, years) => {
    // The message tests the raw length first, so '12345' is too long yet still parses to 12345,
    // while ' 7 ' is three characters, passes and parses to 7.
    expect(yearsValidator(text)).toBe(message);
    expect(parseYears(text)).toBe(years);
  });

  it.each([
    ['1', '1 شهر'],
    ['3', '3 أشهر'],
    ['6', '6 أشهر'],
    ['12', '12 شهر'],
  ])('labels a plan of %s as %s', (months, label) => expect(planLabel(months)).toBe(label));

  it.each([
    [{ phone: true, whatsapp: true, work: false }, '', true],
    [{ phone: true, whatsapp: true, work: false }, '944', false],
    [{ phone: true, whatsapp: false, work: true }, '', false],
  ])('numbers %j with work phone %j valid: %s', (validity, work, valid) => expect(numbersValid(validity, work)).toBe(valid));
});
