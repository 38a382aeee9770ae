import { makeAds } from './ads';
import { makeBanners } from './banners';
import { makeCategories } from './categories';
import { makeFilters } from './filters';
import { makeLocations } from './locations';
import { moreOwnAds } from './own_ads';
import { adsOfCategory } from './queries';
import { moreTraders } from './trader_seed';
import type { SeedData } from './types';
import { makeUsers } from './users';

// In-memory data the routes read. Every call gives a fresh, independent copy.
export function makeSeed(): SeedData {
  const categories = makeCategories();
  const ads = makeAds(categories);
  ads.push(...moreOwnAds(ads));
  const seed: SeedData = {
    users: makeUsers(),
    categories,
    ads,
    filters: makeFilters(),
    banners: makeBanners(),
    locations: makeLocations(),
  };
  seed.traders = moreTraders();
  // The stored counts match the seed; categoryJson() recounts for answers.
  for (const category of categories) category.listings_count = adsOfCategory(seed, category.id).length;
  return seed;
}

export { ALL_CATEGORY_ID } from './categories';
export { IPHONE_AD_COUNT } from './ads';
export { SEED_PASSWORD } from './users';
export { LEAF_WITHOUT_ATTRIBUTES, filtersSpecsOf, leavesOf } from './filters_specs';
export type { FilterSpecJson } from './filters_specs';
export * from './queries';
export type * from './types';
