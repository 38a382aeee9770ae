/*
 * Checks phone numbers from the parser up to the field: which texts parse, how countries are
 * ordered and searched, and how the widget validates input and keeps a picked country. The widget
 * tests render small parents that hold the text, because the field shows the value it is given.
 * Edits go through `type`, which waits for the delayed check before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useWatch } from '@/core/state';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { countryOf, filterCountries, selectedCountryCodeProvider, sortedCountries } from './countries';
import { parsePhoneNumber } from './parse_phone_number';
import type * as ParsePhoneNumber from './parse_phone_number';
import type * as PhoneNumbers from './phone_numbers';
import { PHONE_INVALID, PHONE_REQUIRED, PhoneNumberContainerWidget } from './phone_number_container_widget';

/** The field checks a frame after an edit, and an empty one a frame after that: let those frames pass inside act. */
async function frames() {
  // The timeouts are awaited one after another, so work scheduled during one turn can still run in
  // a later one.
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('parsePhoneNumber', () => {
  // The prefix decides first: `00963944123456` loses its `00` and is read as `+963944123456`,
  // while `963944123456` has no prefix and gives null before the library parses anything. The
  // library then drops the national zero of `+9630944123456`. The same digits `944123456` are
  // valid after `+963` but not after `+971`. These rows load nothing themselves, so the library
  // must be ready when they run.
  it.each([
    ['+963944123456', { countryCode: '+963', number: '944123456' }],
    ['00963944123456', { countryCode: '+963', number: '944123456' }],
    ['+9630944123456', { countryCode: '+963', number: '944123456' }],
    ['+٩٦٣٩٤٤١٢٣٤٥٦', { countryCode: '+963', number: '944123456' }],
    ['+963944', null],
    ['963944123456', null],
    // Nine digits, but no Syrian number begins so: the numbering patterns decide, not the length.
    ['+963123456789', null],
    ['+963212233445', { countryCode: '+963', number: '212233445' }],
    ['+971501234567', { countryCode: '+971', number: '501234567' }],
    ['+971944123456', null],
  ])('%s', (text, parts) => expect(parsePhoneNumber(text)).toEqual(parts));

  it('reads numbers only once the library is loaded, which happens on demand', async () => {
    // A fresh module registry hides any library loaded earlier. Both modules are required inside
    // it so that they share one copy of `phone_numbers`; a parser imported at the top would look
    // at a different copy from the one loaded here.
    await jest.isolateModulesAsync(async () => {
      const numbers: typeof PhoneNumbers = require('./phone_numbers');
      const parse: typeof ParsePhoneNumber = require('./parse_phone_number');
      expect(numbers.phoneNumbersLoaded()).toBe(false);
      // The library is fetched before the parser's `try`, so its absence surfaces as an error and
      // is not mistaken for an invalid number.
      expect(() => parse.parsePhoneNumber('+963944123456')).toThrow('loadPhoneNumbers');
      await numbers.loadPhoneNumbers();
      expect(parse.parsePhoneNumber('+963944123456')).toEqual({ countryCode: '+963', number: '944123456' });
    });
  });
});

describe('the country list', () => {
  it('puts Syria first, then the pinned Arab countries by name', () => {
    const codes = sortedCountries().map((c) => c.code);
    expect(codes[0]).toBe('SY');
    // Index 0 is Syria and indexes 1 to 11 hold the eleven pinned codes, so pinning another
    // country means widening the slice as well as the set.
    expect(new Set(codes.slice(1, 12))).toEqual(new Set(['SA', 'AE', 'EG', 'JO', 'LB', 'IQ', 'KW', 'QA', 'OM', 'BH', 'YE']));
    expect(countryOf('00963').code).toBe('SY');
    expect(countryOf('eg').code).toBe('EG');
  });

  it.each([
    ['سُورِيا', 'SY'],
    ['مِصر', 'EG'],
    ['+20', 'EG'],
    ['jo', 'JO'],
  ])('finds %s, ignoring diacritics and case', (query, code) => {
    // The search matches substrings, so other countries may come back too; only the presence of
    // the expected one is required.
    expect(filterCountries(sortedCountries(), query).map((c) => c.code)).toContain(code);
  });
});

describe('PhoneNumberContainerWidget', () => {
  // Stands in for a screen with a fixed dial code: the picker is off and the country comes from
  // `initial` alone.
  function Field({ initial, onValid }: { initial: string; onValid: (v: boolean) => void }) {
    const [value, setValue] = useState('');
    return (
      <PhoneNumberContainerWidget
        value={value}
        onChangeText={setValue}
        pickerEnabled={false}
        initialSelection={initial}
        onCountryChanged={() => undefined}
        onValidityChanged={onValid}
      />
    );
  }

  // As the profile editor uses it: the shown country follows the shared dial code, which a pick sets.
  function SharedCodeField() {
    const [value, setValue] = useState('');
    const dialCode = useWatch(selectedCountryCodeProvider);
    return (
      <PhoneNumberContainerWidget
        value={value}
        onChangeText={setValue}
        pickerEnabled
        initialSelection={dialCode}
        onCountryChanged={() => undefined}
      />
    );
  }

  async function type(text: string) {
    fireEvent.changeText(screen.getByTestId('phone-field-input'), text);
    await frames();
  }

  it('checks with its own dial code, not one another screen left behind', async () => {
    const container = await testContainer();
    // The shared code is set before rendering, so a field that read it would check against `+966`
    // instead of its own `+963`.
    container.set(selectedCountryCodeProvider, '+966');
    const reports: boolean[] = [];
    renderInScope(<Field initial="+963" onValid={(v) => reports.push(v)} />, container);
    await type('0944123456');
    expect(reports.at(-1)).toBe(true);
    expect(screen.queryByTestId('phone-field-error')).toBeNull();
  });

  it.each([
    ['+212', ['MA', 'EH']],
    ['+1', ['US', 'AG']],
    ['+7', ['RU', 'KZ']],
    ['+358', ['FI', 'AX']],
  ])('keeps the picked country among those that share %s', async (dialCode, codes) => {
    const container = await testContainer();
    renderInScope(<SharedCodeField />, container);
    // The one of the pair that the dial code alone would not name.
    const first = countryOf(dialCode).code;
    // `countryOf` returns the first listed country with the dial code. If that is one of the pair,
    // the other is picked; if it is neither, as may happen with the widely shared `+1`, the
    // earlier listed of the two is taken.
    const wanted = sortedCountries().find((c) => codes.includes(c.code) && c.code !== first)!;
    fireEvent.press(screen.getByTestId('phone-field-picker'));
    fireEvent.changeText(await screen.findByTestId('country-picker-search'), wanted.code);
    fireEvent.press(await screen.findByTestId(`country-${wanted.code}`));
    await frames();
    // The shared state holds just the dial code, which cannot tell the pair apart, so the label
    // shows the right name only if the pick itself is remembered.
    expect(container.read(selectedCountryCodeProvider)).toBe(dialCode);
    expect(screen.getByTestId('phone-field-picker').props.accessibilityLabel).toContain(wanted.name);
  });

  it('keeps only digits, reports a short number invalid and an empty one required', async () => {
    const container = await testContainer();
    const reports: boolean[] = [];
    renderInScope(<Field initial="+963" onValid={(v) => reports.push(v)} />, container);
    await type('٩٤٤a');
    // The letter is dropped but the Arabic-Indic digits stay as typed; they are not turned into
    // ASCII in the field.
    expect(screen.getByTestId('phone-field-input').props.value).toBe('٩٤٤');
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
    await type('');
    expect(screen.getByText(PHONE_REQUIRED)).toBeTruthy();
    // The exact list allows one report for each edit and none on mounting, so a repeated or early
    // report fails here.
    expect(reports).toEqual([false, false]);
  });
});
