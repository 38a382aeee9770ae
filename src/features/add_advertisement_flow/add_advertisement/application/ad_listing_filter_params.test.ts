/*
 * Checks how the ad request's fields become query parameters: their order, which values are left
 * out, and the exact text each is sent as. The field cases compare the built pairs directly, one
 * case goes on through `serializeQuery` and decodes the result again, and the last group calls the
 * two text helpers on their own.
 */
import { serializeQuery } from '@/core/network';
import { AdListingFilterParams, filterValueText, plainNumberText } from './ad_listing_filter_params';
import type { AdListingFilterParamsFields } from './ad_listing_filter_params';

/**
 * Spreads the map into an array of pairs, since `toEqual` on two maps would pass whatever their
 * order.
 */
const query = (fields: AdListingFilterParamsFields) => [...AdListingFilterParams.toQueryParameters(fields)];

describe('toQueryParameters', () => {
  it('writes every field in the service order, step 3 before step 6', () => {
    // The fields are given in the reverse of the expected order, so the result cannot simply
    // follow this object's own order.
    const params: AdListingFilterParamsFields = {
      specifications: { 'specifications[9]': ['فتحة سقف', 'مكيف'] },
      dynamicFilters: {
        'filters[3]': 'أوتوماتيك',
        'specifications[7]': { original: ['A'], retouching: [], painted: ['B'], changed: null },
      },
      connect: 'both',
      street: 'شارع بغداد',
      district: 'المزة',
      city: 'دمشق',
      province: 'دمشق',
      newLocation: '33.51381,36.27653',
      price: 1500,
      description: 'وصف',
      title: 'سيارة',
      videoRemoved: 1,
      categoryId: 12,
    };
    expect(query(params)).toEqual([
      ['category_id', '12'],
      ['remove_video', '1'],
      ['title', 'سيارة'],
      ['description', 'وصف'],
      ['price', '1500'],
      ['new_location', '33.51381,36.27653'],
      ['province', 'دمشق'],
      ['city', 'دمشق'],
      ['district', 'المزة'],
      ['street', 'شارع بغداد'],
      ['connect', 'both'],
      ['filters[3]', 'أوتوماتيك'],
      ['specifications[7]', '{"original":["A"],"retouching":[],"painted":["B"],"changed":null}'],
      ['specifications[9]', '["فتحة سقف","مكيف"]'],
    ]);
  });

  // Zero counts as a value, while null, undefined, empty text and empty lists do not;
  // `description` is the exception that is sent even when empty.
  it.each<[string, AdListingFilterParamsFields, [string, string][]]>([
    ['nothing at all', {}, []],
    ['an empty title and street, but an empty description', { title: '', street: '', description: '' }, [['description', '']]],
    [
      'price 0 and a remove_video 0',
      { price: 0, videoRemoved: 0 },
      [
        ['remove_video', '0'],
        ['price', '0'],
      ],
    ],
    [
      'step-3 values of none or empty, an empty feature list',
      {
        dynamicFilters: { 'filters[1]': null, 'filters[2]': '', 'filters[3]': undefined, 'filters[4]': 7 },
        specifications: { 'specifications[5]': [] },
      },
      [['filters[4]', '7']],
    ],
  ])('leaves out what is not there: %s', (_name, fields, expected) => {
    expect(query(fields)).toEqual(expected);
  });

  it('keeps one parameter per list or map once serialized, and reserved characters intact', () => {
    const text = serializeQuery(
      AdListingFilterParams.toQueryParameters({
        title: 'a&b=c#d+e f',
        dynamicFilters: { 'specifications[7]': { original: ['A', 'B'] } },
        specifications: { 'specifications[9]': ['x', 'y'] },
      }),
    );
    // Splits before decoding, so an unescaped "&" or "=" in the title would break the pairs. A "+"
    // is turned into a space first; a real plus has to arrive as %2B and is decoded after that.
    const pairs = text.split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part.replace(/\+/g, ' '))));
    expect(pairs).toEqual([
      ['title', 'a&b=c#d+e f'],
      ['specifications[7]', '{"original":["A","B"]}'],
      ['specifications[9]', '["x","y"]'],
    ]);
  });
});

describe('value texts', () => {
  // `String` writes 1e21 and 1e-7 with an exponent: the first then takes the `BigInt` path, the
  // second `toFixed(20)` with its trailing zeros cut.
  it.each<[number, string]>([
    [1500, '1500'],
    [33.51381, '33.51381'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-0.5, '-0.5'],
  ])('%p is written %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  // An empty map is still sent as "{}", unlike an empty list, and NaN gives undefined so that its
  // parameter is dropped.
  it.each<[unknown, string | undefined]>([
    [true, 'true'],
    [Number.NaN, undefined],
    [{}, '{}'],
    [['a'], '["a"]'],
  ])('filter value %p → %p', (value, text) => {
    expect(filterValueText(value)).toBe(text);
  });
});
