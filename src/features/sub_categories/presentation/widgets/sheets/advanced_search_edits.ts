import type { ProviderContainer } from '@/core/state';
import { convertArabicNumbersToEnglish } from '@/helpers/text_helpers';
import {
  getRangeLabel,
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '@/features/sub_categories/application/listing_address_state';
import { currentAppliedFiltersProvider } from '@/features/sub_categories/application/listing_filter_providers';
import {
  keyWordFilterProvider,
  maxPriceFilterProvider,
  minPriceFilterProvider,
  selectedPublishingDateFilterProvider,
  selectedTraderFilterProvider,
} from '@/features/sub_categories/application/listing_state_providers';
import type { SubCategoryAsyncNotifier } from '@/features/sub_categories/application/sub_categories_notifier';
import { FilterModel } from '@/features/sub_categories/data/models/filter_model';
import { ListingFilterParams } from '@/features/sub_categories/domain/listing_filter_params';
import type { DynamicFilterValue } from '@/features/sub_categories/domain/listing_filter_params';

// What the advanced search's rows and dialogs change. Every edit lands in the
// applied parameters (and the holders the rows show) at once; only "التصفية"
// reloads, and the pager keeps asking later pages with the parameters of its
// last start-over until then.

type DynamicFilters = ReadonlyMap<string, DynamicFilterValue>;

/** The key of a filter's value in the dynamic filters: its id as decimal text. */
export const filterKey = (filter: FilterModel): string => String(filter.id ?? '');

const readsAsInteger = (text: string): boolean => /^[-+]?\d+$/.test(text);

/** The dialogs' number fields: Arabic-Indic digits become ASCII ones. */
export const asciiDigits = (text: string): string => convertArabicNumbersToEnglish(text);

/** A minimum at or above its maximum (both whole numbers) keeps neither. */
function contradicts(min: string, max: string): boolean {
  return readsAsInteger(min) && readsAsInteger(max) && Number(min) >= Number(max);
}

/** The price holders after the price dialog's apply. */
export function priceAfterApply(min: string, max: string): { readonly min: string | null; readonly max: string | null } {
  if ((min === '' && max === '') || contradicts(min, max)) return { min: null, max: null };
  return { min: min === '' ? null : min, max: max === '' ? null : max };
}

/** The dynamic filters after a range dialog's apply for the filter key `key`. */
export function rangeAfterApply(filters: DynamicFilters, key: string, min: string, max: string): DynamicFilters {
  const next = new Map(filters);
  const minKey = `${key}_min`;
  const maxKey = `${key}_max`;
  if ((min === '' && max === '') || contradicts(min, max)) {
    next.delete(minKey);
    next.delete(maxKey);
  } else if (max === '') {
    next.set(minKey, min);
    next.delete(maxKey);
  } else if (min === '') {
    next.set(maxKey, max);
    next.delete(minKey);
  } else {
    if (readsAsInteger(min)) next.set(minKey, min);
    if (readsAsInteger(max)) next.set(maxKey, max);
  }
  return next;
}

const asText = (value: DynamicFilterValue | undefined): string | null => (value === undefined ? null : String(value));

/** The text a dynamic filter's row shows: its choice(s), else its range, else nothing. */
export function dynamicFilterLabel(filters: DynamicFilters | undefined, filter: FilterModel): string {
  const key = filterKey(filter);
  const value = filters?.get(key);
  if (value !== undefined) return typeof value === 'object' ? value.join(' ، ') : String(value);
  return getRangeLabel(asText(filters?.get(`${key}_min`)), asText(filters?.get(`${key}_max`))) ?? '';
}

/** The choices of a "select", "radio" or "checkbox" filter; null when it has no option group to offer. */
export function filterChoices(filter: FilterModel): readonly string[] | null {
  const group = filter.options[0];
  if (group === undefined || typeof group === 'string') return null;
  return group.optionValues.map((value) => value.optionValue);
}

/** The first (and only) entry of a one-entry choice map: the value sent, then its label. */
export function choiceEntry(choice: ReadonlyMap<string, string>): readonly [string, string] {
  const [entry] = choice;
  return entry ?? ['', ''];
}

/** Where the edits go: the app's holders, and the listing the sheet was opened from. */
export class AdvancedSearchEdits {
  constructor(
    private readonly c: ProviderContainer,
    private readonly listing: SubCategoryAsyncNotifier,
  ) {}

  private applied(changes: Parameters<typeof ListingFilterParams.copyWith>[1]): void {
    this.c.set(currentAppliedFiltersProvider, (params) => ListingFilterParams.copyWith(params, changes));
  }

  clearAddress(): void {
    this.applied({ selectedProvince: '', selectedCity: '', selectedAreas: [], selectedStreets: [] });
    for (const p of [selectedProvinceProvider, selectedCityProvider, selectedAreasProvider, selectedStreetsProvider]) {
      this.c.invalidate(p);
    }
  }

  /** The price reaches the applied parameters through "التصفية" only. */
  applyPrice(min: string, max: string): void {
    const next = priceAfterApply(min, max);
    this.c.set(minPriceFilterProvider, next.min);
    this.c.set(maxPriceFilterProvider, next.max);
  }

  clearPrice(): void {
    this.applied({ minPriceValue: '', maxPriceValue: '' });
    this.c.invalidate(minPriceFilterProvider);
    this.c.invalidate(maxPriceFilterProvider);
  }

  applyKeyword(text: string): void {
    this.c.set(keyWordFilterProvider, text);
    this.applied({ keyWord: text });
    this.listing.keywordEdited(text);
  }

  clearKeyword(): void {
    this.applied({ keyWord: '' });
    this.c.invalidate(keyWordFilterProvider);
    this.listing.keywordEdited('');
  }

  chooseTrader(choice: ReadonlyMap<string, string>): void {
    const [value, label] = choiceEntry(choice);
    this.c.set(selectedTraderFilterProvider, label);
    this.applied({ traderFilter: value });
  }

  clearTrader(): void {
    this.applied({ traderFilter: '' });
    this.c.invalidate(selectedTraderFilterProvider);
  }

  /** "جميع التواريخ" is shown, but sends no period at all. */
  choosePublishingDate(choice: ReadonlyMap<string, string>): void {
    const [value, label] = choiceEntry(choice);
    this.c.set(selectedPublishingDateFilterProvider, label);
    this.applied({ timeFilter: value === 'null' ? '' : value });
  }

  clearPublishingDate(): void {
    this.applied({ timeFilter: '' });
    this.c.invalidate(selectedPublishingDateFilterProvider);
  }

  dynamicFilters(): DynamicFilters {
    return this.c.read(currentAppliedFiltersProvider).dynamicFilters ?? new Map();
  }

  /**
   * Writes the changed dynamic filters, and hands the category's filter list to
   * the listing, `filters[index]` labelled with `label` when one is given.
   */
  changeDynamic(
    filters: readonly FilterModel[],
    index: number,
    next: DynamicFilters,
    label?: string | null,
  ): readonly FilterModel[] {
    this.applied({ dynamicFilters: next });
    const list =
      label === undefined
        ? filters
        : filters.map((filter, i) => (i === index ? FilterModel.copyWith(filter, { optionValue: label }) : filter));
    this.listing.updateFiltersSelectedValues(list);
    return list;
  }

  /** "التصفية": the prices join the applied parameters, and the listing reloads every page it holds. */
  apply(): void {
    this.applied({
      minPriceValue: this.c.read(minPriceFilterProvider) ?? '',
      maxPriceValue: this.c.read(maxPriceFilterProvider) ?? '',
    });
    void this.listing.filterData(this.c.read(currentAppliedFiltersProvider));
  }

  /** "مسح الجميع": the listing starts over, which wipes every filter. */
  reset(): void {
    void this.listing.fetchNextPageData(1);
  }
}
