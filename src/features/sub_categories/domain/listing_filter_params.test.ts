/*
 * Checks the parameter value of a listing request: the query it produces, how copies change it,
 * and when two values are equal. Query cases run toQueryParameters and then the real serializer,
 * so they fix the final text and not just the map. Most values start from the fresh defaults with
 * a few changes laid over them.
 */
import { valueEquals } from '@/core/decoding/value_equals';
import { serializeQuery } from '@/core/network/query_string';
import { AppSortOptions, ListingFilterParams, SortOption } from './listing_filter_params';

const query = (params: ListingFilterParams) => serializeQuery(ListingFilterParams.toQueryParameters(params));
/**
 * The parameter type is taken from copyWith itself, so the helper accepts the same changes, null
 * included.
 */
const fresh = (changes: Parameters<typeof ListingFilterParams.copyWith>[1]) =>
  ListingFilterParams.copyWith(ListingFilterParams.fresh(), changes);

describe('ListingFilterParams.toQueryParameters', () => {
  // Null and empty text differ for the keyword: null leaves a bare `keyword`, while '' gives
  // `keyword=`. Province, city, account type and period are left out when empty.
  it.each<[string, ListingFilterParams, string]>([
    ['a fresh value sends the three bare keys', ListingFilterParams.fresh(), 'page=1&per_page=10&keyword&price_min&price_max'],
    ['an empty keyword travels with "="', fresh({ keyWord: '' }), 'page=1&per_page=10&keyword=&price_min&price_max'],
    [
      'the sort follows the page size',
      fresh({ sortOption: AppSortOptions.allSortOptions[2], keyWord: 'بيت للبيع' }),
      'page=1&per_page=10&sort_by=date&sort_order=DESC&keyword=%D8%A8%D9%8A%D8%AA+%D9%84%D9%84%D8%A8%D9%8A%D8%B9&price_min&price_max',
    ],
    [
      'empty province and city add nothing',
      fresh({ selectedProvince: '', selectedCity: '', traderFilter: '', timeFilter: '' }),
      'page=1&per_page=10&keyword&price_min&price_max',
    ],
    [
      'streets come before areas, after the city',
      fresh({
        selectedProvince: 'P',
        selectedCity: 'C',
        selectedStreets: ['A', 'B'],
        selectedAreas: ['G'],
        minPriceValue: '100',
      }),
      'page=1&per_page=10&keyword&price_min=100&price_max&province=P&city=C&streets%5B0%5D=A&streets%5B1%5D=B&areas%5B0%5D=G',
    ],
    [
      'account type and period, "null" included, travel unchanged',
      fresh({ traderFilter: 'null', timeFilter: 'week' }),
      'page=1&per_page=10&keyword&price_min&price_max&trader_filter=null&time_filter=week',
    ],
    [
      'dynamic filters end the query in their own order, lists repeated',
      fresh({
        page: 3,
        dynamicFilters: new Map<string, string | readonly string[]>([
          ['12', ['أحمر', 'أزرق']],
          ['12_min', '5'],
          ['3', 'x'],
        ]),
      }),
      'page=3&per_page=10&keyword&price_min&price_max&12=%D8%A3%D8%AD%D9%85%D8%B1&12=%D8%A3%D8%B2%D8%B1%D9%82&12_min=5&3=x',
    ],
  ])('%s', (_name, params, expected) => {
    // Comparing the whole string also pins the order of the keys. The dynamic filters show it: 12,
    // 12_min, 3 is the Map's insertion order, not a sorted one.
    expect(query(params)).toBe(expected);
  });
});

describe('ListingFilterParams values', () => {
  it('copyWith keeps a field given null and replaces one given a value', () => {
    const withKeyword = fresh({ keyWord: 'a' });
    expect(ListingFilterParams.copyWith(withKeyword, { keyWord: null }).keyWord).toBe('a');
    // Only null and undefined are skipped by copyWith, so an empty text does replace the keyword;
    // it becomes '' and not absent.
    expect(ListingFilterParams.copyWith(withKeyword, { keyWord: '' }).keyWord).toBe('');
    expect(withKeyword.keyWord).toBe('a');
  });

  it('compares all fields, lists and maps element by element', () => {
    const a = fresh({ selectedAreas: ['x'], dynamicFilters: new Map([['1', ['a']]]) });
    const b = fresh({ selectedAreas: ['x'], dynamicFilters: new Map([['1', ['a']]]) });
    // Both sides are built separately and share no list or Map, so equality must come from their
    // contents.
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, ListingFilterParams.copyWith(b, { dynamicFilters: new Map([['1', ['b']]]) }))).toBe(false);
    expect(valueEquals(a, ListingFilterParams.copyWith(b, { sortOption: AppSortOptions.allSortOptions[0] }))).toBe(false);
    const sorted = (option: SortOption) => ListingFilterParams.copyWith(a, { sortOption: option });
    // The spread makes a new option object with the same fields, so a comparison by reference
    // would fail here.
    expect(valueEquals(sorted({ ...AppSortOptions.allSortOptions[0] }), sorted(AppSortOptions.allSortOptions[0]))).toBe(true);
  });

  it('lists the four sort choices and names them in debug text', () => {
    // The options hold lower-case orders; the upper-case ASC and DESC appear only when
    // toQueryParameters builds the query.
    expect(AppSortOptions.allSortOptions.map((o) => `${o.sortBy} ${o.sortOrder}`)).toEqual([
      'price asc',
      'price desc',
      'date desc',
      'date asc',
    ]);
    expect(SortOption.describe(AppSortOptions.allSortOptions[0])).toBe(
      'SortOption{displayTitle: حسب السعر (الأدنى أولاً), sortBy: SortBy.price, sortOrder: SortOrder.asc}',
    );
  });
});
