/*
 * Checks how a filter is decoded from JSON and how its applied label is changed. Each case passes
 * a literal through FilterModel.fromJson, then compares the result by structure or expects a
 * throw. The copyWith case chains two copies from one decoded filter.
 */
import { FilterModel } from './filter_model';

describe('FilterModel.fromJson', () => {
  it('reads a range filter without options', () => {
    const filter = FilterModel.fromJson({ id: 14, name: 'سنة الصنع', type: 'range', current_value: null, input_type: 'number' });
    // toEqual treats an undefined property as missing, so currentValue (given as null) and
    // optionValue need no entry here.
    expect(filter).toEqual({ id: 14, name: 'سنة الصنع', type: 'range', inputType: 'number', options: [] });
    expect(filter.options).toEqual([]);
  });

  it.each([
    ['texts', ['جديد', 'مستعمل'], ['جديد', 'مستعمل']],
    ['an empty list', [], []],
    ['null', null, []],
    [
      'option objects',
      [{ id: 3, values: [{ option_value: 'أوتوماتيك' }, { option_value: 'يدوي' }] }],
      [{ id: 3, optionValues: [{ optionValue: 'أوتوماتيك' }, { optionValue: 'يدوي' }] }],
    ],
  ])('reads options given as %s', (_name, options, expected) => {
    expect(FilterModel.fromJson({ id: 1, type: 'select', options }).options).toEqual(expected);
  });

  it.each([
    ['texts mixed with a number', { options: ['a', 1] }],
    ['options that are not a list', { options: 'a' }],
    ['an option without an id', { options: [{ values: [] }] }],
    ['an option with a text id', { options: [{ id: '3', values: [] }] }],
    ['an option without values', { options: [{ id: 3 }] }],
    ['values that are not a list', { options: [{ id: 3, values: {} }] }],
    ['a value without option_value', { options: [{ id: 3, values: [{}] }] }],
    ['a numeric option_value', { options: [{ id: 3, values: [{ option_value: 4 }] }] }],
    ['a text id', { id: '14' }],
    ['a numeric type', { type: 1 }],
  ])('fails on %s', (_name, json) => {
    // Fields left out of a case are optional, so the throw comes from the malformed one. For
    // example, ['a', 1] fits neither side of the options union: 1 is no text and 'a' is no option
    // object.
    expect(() => FilterModel.fromJson(json)).toThrow();
  });
});

describe('FilterModel.copyWith', () => {
  it('replaces only the applied label, and keeps it for null', () => {
    const filter = FilterModel.fromJson({ id: 5, name: 'الحالة', type: 'radio', options: ['جديد'] });
    const chosen = FilterModel.copyWith(filter, { optionValue: 'جديد' });
    expect(chosen).toEqual({ id: 5, name: 'الحالة', type: 'radio', options: ['جديد'], optionValue: 'جديد' });
    expect(filter.optionValue).toBeUndefined();
    // The copy uses `??`, so null falls back to the old label, and a label once set cannot be
    // cleared this way.
    expect(FilterModel.copyWith(chosen, { optionValue: null }).optionValue).toBe('جديد');
  });
});
