/*
 * Pins what the attribute decoder keeps, converts and rejects. Most cases start from one valid
 * item and change a single field, so a differing result points to that field. The group-order case
 * decodes raw JSON text instead, because key order is what it checks.
 */
import { parseOrderedJson } from '@/core/network';
import { FiltersSpecificationsModel } from './filters_specifications_model';

/**
 * The extras are spread last, so they override the valid defaults.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'الحالة',
  type: 'filter',
  input_type: 'select',
  required: false,
  options: ['جديد', 'مستعمل'],
  ...extra,
});

describe('FiltersSpecificationsModel.fromJson', () => {
  it('keeps id, name, input type and options, and drops type and required', () => {
    // 7.0 and 7 are the same JavaScript number, so this id passes as an integer, while 7.5 is
    // among the failures below.
    expect(FiltersSpecificationsModel.fromJson(item({ id: 7.0, required: true, options: [] }))).toEqual({
      id: 7,
      name: 'الحالة',
      inputType: 'select',
      options: [],
    });
  });

  it.each<[string, unknown, object | undefined]>([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a list of a number and a text', [2020, 'جديد'], { values: ['2020', 'جديد'] }],
    ['an empty list', [], { values: [] }],
    [
      'an object of groups',
      { original: ['A', 'B'], changed: [] },
      {
        groupedValues: new Map([
          ['original', ['A', 'B']],
          ['changed', []],
        ]),
      },
    ],
    // Ads stored with null groups stay editable.
    [
      'an object with a null group',
      { original: ['A'], changed: null },
      {
        groupedValues: new Map([
          ['original', ['A']],
          ['changed', []],
        ]),
      },
    ],
    ['a plain text', 'أحمر', {}],
    ['a number', 3, {}],
    ['a boolean', false, {}],
  ])('reads a current value given as %s', (_name, currentValue, expected) => {
    // Leaves the key out altogether for the "missing" row, which keeps it distinct from the null
    // row.
    const json = currentValue === undefined ? item() : item({ current_value: currentValue });
    // toEqual skips undefined properties: { values: [] } also demands that groupedValues is unset,
    // and {} means a value was sent but neither field is set.
    expect(FiltersSpecificationsModel.fromJson(json).currentValue).toEqual(expected);
  });

  it('keeps the groups in the order the service sent them, integer-like keys included', () => {
    // A JavaScript object lists integer-like keys first, so a literal would move "12" ahead of
    // "painted" before decoding began; the ordered parser works from the text.
    const json = parseOrderedJson(
      '{"id": 9, "name": "حالة الهيكل", "type": "specification", "input_type": "select_car_part", "required": true,' +
        ' "options": [], "current_value": {"painted": ["C"], "12": [1], "original": ["A"]}}',
    );
    const groups = FiltersSpecificationsModel.fromJson(json).currentValue?.groupedValues;
    expect([...(groups ?? [])]).toEqual([
      ['painted', ['C']],
      ['12', ['1']],
      ['original', ['A']],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 7.5 }],
    ['a text id', { id: '7' }],
    ['no name', { name: undefined }],
    ['a null name', { name: null }],
    ['no type', { type: undefined }],
    ['a numeric type', { type: 1 }],
    ['no input type', { input_type: undefined }],
    ['no required', { required: undefined }],
    ['a required that is not a boolean', { required: 'true' }],
    ['no options', { options: undefined }],
    ['null options', { options: null }],
    ['an option that is not a text', { options: ['جديد', 2] }],
    ['a group that is a text', { current_value: { original: 'A' } }],
    ['a listed value that is an object', { current_value: [{ v: 1 }] }],
  ])('fails on %s', (_name, changes) => {
    const json: Record<string, unknown> = item(changes);
    // An undefined in the table stands for an absent key, so it is deleted instead of being passed
    // on as a present but undefined property.
    for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
    // Any error satisfies toThrow, so a row shows that the item is refused, not why; changing one
    // field per row ties the refusal to it.
    expect(() => FiltersSpecificationsModel.fromJson(json)).toThrow();
  });
});
