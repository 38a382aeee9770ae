import { debugLog } from '../../../helpers/debug_log';

export type SortBy = 'price' | 'date';
export type SortOrder = 'asc' | 'desc';

/** One sort choice of the listing. */
export class SortOption {
  constructor(
    readonly displayTitle: string,
    readonly sortBy: SortBy,
    readonly sortOrder: SortOrder,
  ) {}

  equals(other: SortOption | null | undefined): boolean {
    return !!other && other.displayTitle === this.displayTitle && other.sortBy === this.sortBy && other.sortOrder === this.sortOrder;
  }

  toString(): string {
    return `SortOption{displayTitle: ${this.displayTitle}, sortBy: SortBy.${this.sortBy}, sortOrder: SortOrder.${this.sortOrder}}`;
  }
}

export const AppSortOptions = {
  allSortOptions: [
    new SortOption('حسب السعر (الأدنى أولاً)', 'price', 'asc'),
    new SortOption('حسب السعر (الأعلى أولاً)', 'price', 'desc'),
    new SortOption('حسب التاريخ (الأحدث أولاً)', 'date', 'desc'),
    new SortOption('حسب التاريخ (الأقدم أولاً)', 'date', 'asc'),
  ] as readonly SortOption[],
};

/** The value of a category's own filter: a choice, a bound, or several choices. */
export type DynamicFilterValue = string | number | readonly string[];

export type ListingFilterFields = {
  readonly categoryId?: number;
  readonly page?: number;
  readonly perPage?: number;
  readonly sortOption?: SortOption;
  readonly keyWord?: string;
  readonly minPriceValue?: string;
  readonly maxPriceValue?: string;
  readonly selectedProvince?: string;
  readonly selectedCity?: string;
  readonly selectedAreas?: readonly string[];
  readonly selectedStreets?: readonly string[];
  readonly traderFilter?: string;
  readonly timeFilter?: string;
  /** Keys are filter ids (and id + "_min"/"_max"), kept in insertion order. */
  readonly dynamicFilters?: ReadonlyMap<string, DynamicFilterValue>;
};

type Nullable<T> = { [K in keyof T]?: T[K] | null };

const listEquals = (a?: readonly string[], b?: readonly string[]) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((v, i) => v === b[i]));

function valueEquals(a: DynamicFilterValue, b: DynamicFilterValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  return a === b;
}

function mapEquals(a?: ReadonlyMap<string, DynamicFilterValue>, b?: ReadonlyMap<string, DynamicFilterValue>): boolean {
  if (a === b) return true;
  if (!a || !b || a.size !== b.size) return false;
  const left = [...a.entries()];
  const right = [...b.entries()];
  return left.every(([key, value], i) => right[i][0] === key && valueEquals(value, right[i][1]));
}

/** The one parameter value of a listing request. */
export class ListingFilterParams implements ListingFilterFields {
  readonly categoryId?: number;
  readonly page: number;
  readonly perPage: number;
  readonly sortOption?: SortOption;
  readonly keyWord?: string;
  readonly minPriceValue?: string;
  readonly maxPriceValue?: string;
  readonly selectedProvince?: string;
  readonly selectedCity?: string;
  readonly selectedAreas?: readonly string[];
  readonly selectedStreets?: readonly string[];
  readonly traderFilter?: string;
  readonly timeFilter?: string;
  readonly dynamicFilters?: ReadonlyMap<string, DynamicFilterValue>;

  constructor(fields: ListingFilterFields = {}) {
    this.categoryId = fields.categoryId;
    this.page = fields.page ?? 1;
    this.perPage = fields.perPage ?? 10;
    this.sortOption = fields.sortOption;
    this.keyWord = fields.keyWord;
    this.minPriceValue = fields.minPriceValue;
    this.maxPriceValue = fields.maxPriceValue;
    this.selectedProvince = fields.selectedProvince;
    this.selectedCity = fields.selectedCity;
    this.selectedAreas = fields.selectedAreas;
    this.selectedStreets = fields.selectedStreets;
    this.traderFilter = fields.traderFilter;
    this.timeFilter = fields.timeFilter;
    this.dynamicFilters = fields.dynamicFilters;
  }

  /** The value held by a fresh provider. */
  static fresh(): ListingFilterParams {
    return new ListingFilterParams({ categoryId: 0, page: 1, perPage: 10 });
  }

  /** A copy where every given, non-null argument replaces its field; nothing can be made absent. */
  copyWith(changes: Nullable<ListingFilterFields>): ListingFilterParams {
    const next: Record<string, unknown> = { ...(this as ListingFilterFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== null && value !== undefined) next[key] = value;
    return new ListingFilterParams(next as ListingFilterFields);
  }

  equals(other: ListingFilterParams): boolean {
    return (
      this.categoryId === other.categoryId &&
      this.page === other.page &&
      this.perPage === other.perPage &&
      (this.sortOption ? this.sortOption.equals(other.sortOption) : !other.sortOption) &&
      this.keyWord === other.keyWord &&
      this.minPriceValue === other.minPriceValue &&
      this.maxPriceValue === other.maxPriceValue &&
      this.selectedProvince === other.selectedProvince &&
      this.selectedCity === other.selectedCity &&
      listEquals(this.selectedAreas, other.selectedAreas) &&
      listEquals(this.selectedStreets, other.selectedStreets) &&
      this.traderFilter === other.traderFilter &&
      this.timeFilter === other.timeFilter &&
      mapEquals(this.dynamicFilters, other.dynamicFilters)
    );
  }

  /** The query of a listing request, in wire order. */
  toQueryParameters(): Map<string, DynamicFilterValue | null> {
    const query = new Map<string, DynamicFilterValue | null>();
    query.set('page', String(this.page));
    query.set('per_page', String(this.perPage));
    if (this.sortOption) {
      query.set('sort_by', this.sortOption.sortBy);
      query.set('sort_order', this.sortOption.sortOrder === 'asc' ? 'ASC' : 'DESC');
    }
    query.set('keyword', this.keyWord ?? null);
    query.set('price_min', this.minPriceValue ?? null);
    query.set('price_max', this.maxPriceValue ?? null);
    if (this.selectedProvince) query.set('province', this.selectedProvince);
    if (this.selectedCity) query.set('city', this.selectedCity);
    this.selectedStreets?.forEach((street, index) => query.set(`streets[${index}]`, street));
    this.selectedAreas?.forEach((area, index) => query.set(`areas[${index}]`, area));
    if (this.traderFilter) query.set('trader_filter', this.traderFilter);
    if (this.timeFilter) query.set('time_filter', this.timeFilter);
    this.dynamicFilters?.forEach((value, key) => query.set(key, value));
    debugLog('params params params params params params params params');
    debugLog(JSON.stringify([...query.entries()]));
    debugLog('params params params params params params params params');
    return query;
  }
}
