import { ALL_CATEGORY_ID } from './categories';
import type {
  AdJson,
  CategoryJson,
  CategoryWithParentJson,
  FilterJson,
  LandingImageJson,
  SeedAd,
  SeedBanner,
  SeedData,
  SeedFilter,
  SeedUser,
} from './types';

// Read helpers for the route modules. Counts are worked out from the ads on
// every call, so ads added or removed at run time show up at once.

export function categoryById(db: SeedData, id: number): CategoryJson | undefined {
  return db.categories.find((c) => c.id === id);
}

/** The root categories as tiles show them (without the catch-all). */
export function rootCategories(db: SeedData): CategoryJson[] {
  return db.categories.filter((c) => c.parentcategory_id === null && c.id !== ALL_CATEGORY_ID);
}

/** Direct children; the catch-all's children are the roots. */
export function childrenOf(db: SeedData, id: number): CategoryJson[] {
  if (id === ALL_CATEGORY_ID) return rootCategories(db);
  return db.categories.filter((c) => c.parentcategory_id === id);
}

/** The category and everything below it (the catch-all covers every category). */
export function descendantIds(db: SeedData, id: number): Set<number> {
  if (id === ALL_CATEGORY_ID) return new Set(db.categories.map((c) => c.id));
  const out = new Set<number>([id]);
  for (const current of out) for (const child of childrenOf(db, current)) out.add(child.id);
  return out;
}

/** Root first, the category itself last; empty for an unknown id. */
export function categoryPath(db: SeedData, id: number): CategoryJson[] {
  const path: CategoryJson[] = [];
  let current = categoryById(db, id);
  while (current) {
    path.unshift(current);
    current = current.parentcategory_id === null ? undefined : categoryById(db, current.parentcategory_id);
  }
  return path;
}

/** Ads that are public (approved). */
export function publicAds(db: SeedData): SeedAd[] {
  return db.ads.filter((ad) => ad.status === 'approved');
}

/** Public ads of the category and all categories below it, in seed (id) order. */
export function adsOfCategory(db: SeedData, id: number): SeedAd[] {
  const ids = descendantIds(db, id);
  return publicAds(db).filter((ad) => ids.has(ad.category_id));
}

export function adById(db: SeedData, id: number): SeedAd | undefined {
  return db.ads.find((ad) => ad.id === id);
}

/** A category as the service sends it, with its current ad count. */
export function categoryJson(db: SeedData, category: CategoryJson): CategoryJson {
  return { ...structuredClone(category), listings_count: adsOfCategory(db, category.id).length };
}

/** A category with children, count and banners: the shape of a category answer and of the home's root list. */
export function categoryModelJson(db: SeedData, id: number) {
  const category = categoryById(db, id);
  if (!category) return undefined;
  return {
    parent: categoryJson(db, category),
    children: childrenOf(db, id).map((child) => categoryJson(db, child)),
    matching_listings_count: adsOfCategory(db, id).length,
    landing_images: landingImagesOf(db, id),
  };
}

/** An ad as lists send it, with its category and that category's parent. */
export function adJson(db: SeedData, ad: SeedAd): AdJson {
  const own = categoryById(db, ad.category_id);
  if (!own) throw new Error(`ad ${ad.id} has an unknown category ${ad.category_id}`);
  const parent = own.parentcategory_id === null ? undefined : categoryById(db, own.parentcategory_id);
  const category: CategoryWithParentJson = {
    ...categoryJson(db, own),
    parentModel: parent ? categoryJson(db, parent) : null,
  };
  return { ...structuredClone(ad), category };
}

function publicFilter({ category_id: _owner, ...filter }: SeedFilter): FilterJson {
  return structuredClone(filter);
}

/** The filters that apply to a category: those of its path, root first. */
export function filtersOf(db: SeedData, categoryId: number): FilterJson[] {
  const path = categoryPath(db, categoryId).map((c) => c.id);
  return path.flatMap((id) => db.filters.filter((f) => f.category_id === id).map(publicFilter));
}

export function filterById(db: SeedData, id: number): FilterJson | undefined {
  const filter = db.filters.find((f) => f.id === id);
  return filter && publicFilter(filter);
}

/** An ad's filter values as the details answer sends them: {id, value, filter}. */
export function filterValuesJson(db: SeedData, ad: SeedAd) {
  return ad.filter_values.map(({ id, filter_id, value }) => ({ id, value, filter: filterById(db, filter_id) ?? null }));
}

function landingImage({ id, image, link, page }: SeedBanner): LandingImageJson {
  return { id, image, link, page };
}

/** The banners of a category page (an empty list when it has none). */
export function landingImagesOf(db: SeedData, categoryId: number): LandingImageJson[] {
  return db.banners.filter((b) => b.category_id === categoryId).map(landingImage);
}

/** The home page's banner groups, in group order. */
export function homeBannerGroups(db: SeedData): LandingImageJson[][] {
  const groups: LandingImageJson[][] = [];
  for (const banner of db.banners) {
    if (banner.group === null) continue;
    (groups[banner.group] ??= []).push(landingImage(banner));
  }
  return Array.from(groups, (group) => group ?? []);
}

export function userById(db: SeedData, id: number): SeedUser | undefined {
  return db.users.find((u) => u.id === id);
}
