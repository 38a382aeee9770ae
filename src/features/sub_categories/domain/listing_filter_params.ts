import { z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { debugLog } from '@/helpers/debug_log';

/** One sort choice of the listing. */
export const SortOption = model(
  z.object({
    displayTitle: z.string(),
    sortBy: z.enum(['price', 'date']),
    sortOrder: z.enum(['asc', 'desc']),
  }),
  {
    /** The debug text form. */
    describe(this: void, option: SortOption): string {
      return `SortOption{displayTitle: ${option.displayTitle}, sortBy: SortBy.${option.sortBy}, sortOrder: SortOrder.${option.sortOrder}}`;
    },
  },
);
export type SortOption = ModelOf<typeof SortOption>;
export type SortBy = SortOption['sortBy'];
export type SortOrder = SortOption['sortOrder'];

const sortOption = (displayTitle: string, sortBy: SortBy, sortOrder: SortOrder): SortOption => ({
  displayTitle,
  sortBy,
  sortOrder,
});

export const AppSortOptions = {
  allSortOptions: [
    sortOption('حسب السعر (الأدنى أولاً)', 'price', 'asc'),
    sortOption('حسب السعر (الأعلى أولاً)', 'price', 'desc'),
    sortOption('حسب التاريخ (الأحدث أولاً)', 'date', 'desc'),
    sortOption('حسب التاريخ (الأقدم أولاً)', 'date', 'asc'),
  ] as readonly SortOption[],
};

/** The value of a category's own filter: a choice, a bound, or several choices. */
const dynamicFilterValue = z.union([z.string(), z.number(), z.array(z.string()).readonly()]);
export type DynamicFilterValue = z.output<typeof dynamicFilterValue>;

const texts = z.array(z.string()).readonly().optional();

const fields = z.object({
  categoryId: z.number().optional(),
  page: z.number().default(1),
  perPage: z.number().default(10),
  sortOption: SortOption.schema.optional(),
  keyWord: z.string().optional(),
  minPriceValue: z.string().optional(),
  maxPriceValue: z.string().optional(),
  selectedProvince: z.string().optional(),
  selectedCity: z.string().optional(),
  selectedAreas: texts,
  selectedStreets: texts,
  traderFilter: z.string().optional(),
  timeFilter: z.string().optional(),
  /** Keys are filter ids (and id + "_min"/"_max"), kept in insertion order. */
  dynamicFilters: z.map(z.string(), dynamicFilterValue).readonly().optional(),
});
// Named apart so the functions below can use the type inside the declaration.
type Value = Readonly<z.output<typeof fields>>;

/**
 * The one parameter value of a listing request. Compared with `valueEquals`
 * (lists and maps element by element).
 */
export const ListingFilterParams = model(fields, {
  /** The value held by a fresh provider. */
  fresh(this: void): Value {
    return { categoryId: 0, page: 1, perPage: 10 };
  },

  /** A copy where every given, non-null change replaces its field; nothing can be made absent. */
  copyWith(this: void, params: Value, changes: Nullable<Value>): Value {
    const next: Record<string, unknown> = { ...params };
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return next as Value;
  },

  /** The query of a listing request, in wire order. */
  toQueryParameters(this: void, params: Value): Map<string, DynamicFilterValue | null> {
    const query = new Map<string, DynamicFilterValue | null>();
    query.set('page', String(params.page));
    query.set('per_page', String(params.perPage));
    if (params.sortOption) {
      query.set('sort_by', params.sortOption.sortBy);
      query.set('sort_order', params.sortOption.sortOrder === 'asc' ? 'ASC' : 'DESC');
    }
    query.set('keyword', params.keyWord ?? null);
    query.set('price_min', params.minPriceValue ?? null);
    query.set('price_max', params.maxPriceValue ?? null);
    if (params.selectedProvince) query.set('province', params.selectedProvince);
    if (params.selectedCity) query.set('city', params.selectedCity);
    params.selectedStreets?.forEach((street, index) => query.set(`streets[${index}]`, street));
    params.selectedAreas?.forEach((area, index) => query.set(`areas[${index}]`, area));
    if (params.traderFilter) query.set('trader_filter', params.traderFilter);
    if (params.timeFilter) query.set('time_filter', params.timeFilter);
    params.dynamicFilters?.forEach((value, key) => query.set(key, value));
    debugLog('params params params params params params params params');
    debugLog(JSON.stringify([...query.entries()]));
    debugLog('params params params params params params params params');
    return query;
  },
});
export type ListingFilterParams = ModelOf<typeof ListingFilterParams>;

type Nullable<T> = { readonly [K in keyof T]?: T[K] | null };
