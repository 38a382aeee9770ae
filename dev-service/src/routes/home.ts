/*
 * Builds the whole home answer from the seed data on each request. Every section derives its own
 * list from the shared database, and those that sort do so on a spread copy, because sort reorders
 * in place.
 */
import { ok } from '../envelope';
import { adById, adJson, adsOfCategory, categoryModelJson, homeBannerGroups, publicAds, rootCategories } from '../seed/index';
import type { SeedAd } from '../seed/index';
import type { RouteModule } from '../types';

// Everything the home page shows in one answer. "visited_ads" lists the ads
// opened on the device, which come back as the recently viewed ones.

const TOP_PER_CATEGORY = 4;
/**
 * Also caps the special listings, which keep the order publicAds gives them.
 */
const LATEST = 8;

export const homeRoutes: RouteModule = (api, state) => {
  api.get('/home', (c) => {
    const db = state.db;
    // Entries that are not plain digits are dropped, so "5,x,9" becomes [5, 9]; recently_viewed
    // then reverses it and shows ad 9 first. A repeated id is shown twice.
    const visited = (c.req.query('visited_ads') ?? '')
      .split(',')
      .filter((id) => /^\d+$/.test(id))
      .map(Number);
    // Compares the timestamps as text, which is chronological only while they share one
    // zero-padded, year-first format.
    const byCreated = (a: SeedAd, b: SeedAd) => b.created_at.localeCompare(a.created_at);
    const roots = rootCategories(db);
    return ok({
      categories_with_children: roots.map((root) => categoryModelJson(db, root.id)),
      top_mobile_listings: roots
        .map((root) => [...adsOfCategory(db, root.id)].sort((a, b) => b.views - a.views).slice(0, TOP_PER_CATEGORY))
        .filter((group) => group.length > 0)
        .map((group) => group.map((ad) => adJson(db, ad))),
      special_listings: publicAds(db)
        .filter((ad) => ad.is_special)
        .slice(0, LATEST)
        .map((ad) => adJson(db, ad)),
      recently_viewed: visited
        .map((id) => adById(db, id))
        .filter((ad): ad is SeedAd => ad !== undefined && ad.status === 'approved')
        .reverse()
        .map((ad) => adJson(db, ad)),
      latest_listings: [...publicAds(db)]
        .sort(byCreated)
        .slice(0, LATEST)
        .map((ad) => adJson(db, ad)),
      landing_images_list: homeBannerGroups(db),
      all_locations: db.locations,
    });
  });
};
