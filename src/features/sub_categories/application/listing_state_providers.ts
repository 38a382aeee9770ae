import { stateProvider } from '@/core/state';
import type { FilterModel } from '../data/models/filter_model';

/** "urgent", "latest" or "special": the listing then comes from the home page's special selections. */
export const urgentOrSpecialSaleProvider = stateProvider<string | null>(() => null, { name: 'urgentOrSpecialSaleProvider' });

export const keyWordFilterProvider = stateProvider<string | null>(() => null, { name: 'keyWordFilterProvider' });
export const minPriceFilterProvider = stateProvider<string | null>(() => null, { name: 'minPriceFilterProvider' });
export const maxPriceFilterProvider = stateProvider<string | null>(() => null, { name: 'maxPriceFilterProvider' });
export const selectedTraderFilterProvider = stateProvider<string | null>(() => null, {
  name: 'selectedTraderFilterProvider',
});
export const selectedPublishingDateFilterProvider = stateProvider<string | null>(() => null, {
  name: 'selectedPublishingDateFilterProvider',
});

/** Account-type choices: query value → label. */
export type ChoiceList = readonly ReadonlyMap<string, string>[];

const choice = (value: string, label: string): ReadonlyMap<string, string> => new Map([[value, label]]);

export const tradersProvider = stateProvider<ChoiceList>(
  () => [choice('null', 'الجميع'), choice('trader_profile', 'مكتب تجاري'), choice('non_trader', 'صاحب الإعلان')],
  { name: 'tradersProvider' },
);

/** Publication-period choices: query value → label. */
export const publishingDatesProvider = stateProvider<ChoiceList>(
  () => [choice('48h', 'اخر 48 ساعة'), choice('1w', 'آخر اسبوع'), choice('null', 'جميع التواريخ')],
  { name: 'publishingDatesProvider' },
);

/** The current category's own filters, from the last answer. */
export const filtersListProvider = stateProvider<readonly FilterModel[]>(() => [], { name: 'filtersListProvider' });

/** Matching ads, shown in the listing's app bar. */
export const searchResultsCountProvider = stateProvider<number>(() => 0, { name: 'searchResultsCountProvider' });

export const showMapProvider = stateProvider(() => false, { name: 'showMapProvider' });
export const hasErrorProvider = stateProvider(() => false, { name: 'hasErrorProvider' });
