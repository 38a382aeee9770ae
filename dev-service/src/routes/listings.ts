/*
 * Picks a list of ads, narrows and orders it by the query string, and answers one slice of it with
 * the paging numbers. The routes differ just in their source: a category's ads, or one of the home
 * selections. Each hands its list to `page`, which runs `matches` on every ad, then `sorted`, then
 * cuts out the page. Nothing is kept between requests, so the totals are counted anew every time.
 */
import type { Context } from 'hono';

import { failure, ok } from '../envelope';
import { adJson, adsOfCategory, filtersOf, publicAds, userById } from '../seed/index';
import type { SeedAd, SeedData } from '../seed/index';
import type { AppEnv, RouteModule } from '../types';
import { categoryIdOf } from './category_id';

// One page of a category's ads, or of a home page selection, filtered and
// sorted by the listing query.

const HOUR = 3_600_000;

function queryOf(c: Context<AppEnv>): URLSearchParams {
  const url = c.req.url;
  return new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '');
}

/**
 * Reads `name[0]`, `name[1]` and so on until an index is missing: with `streets[0]` and
 * `streets[2]` sent, just the first is returned.
 */
function indexed(query: URLSearchParams, name: string): string[] {
  const out: string[] = [];
  for (let i = 0; query.has(`${name}[${i}]`); i++) out.push(query.get(`${name}[${i}]`) ?? '');
  return out;
}

function createdAt(ad: SeedAd): number {
  // The added "Z" reads the time as UTC, so the machine's own time zone can't shift the periods or
  // the order.
  return Date.parse(ad.created_at.replace(' ', 'T') + 'Z');
}

function isTrader(db: SeedData, ad: SeedAd): boolean {
  return (userById(db, ad.user_id)?.traders?.length ?? 0) > 0;
}

/**
 * Every test below can only reject; a parameter that is absent or empty leaves its test out.
 */
function matches(db: SeedData, ad: SeedAd, query: URLSearchParams, newest: number): boolean {
  const keyword = query.get('keyword')?.trim();
  if (keyword && !`${ad.title} ${ad.description}`.includes(keyword) && String(ad.id) !== keyword) return false;
  // An absent or empty bound becomes NaN, not 0; otherwise a missing `price_max` would drop every
  // ad with a price above 0. An ad without a price counts as 0.
  const min = Number(query.get('price_min') || NaN);
  const max = Number(query.get('price_max') || NaN);
  if (!Number.isNaN(min) && (ad.price ?? 0) < min) return false;
  if (!Number.isNaN(max) && (ad.price ?? 0) > max) return false;
  const province = query.get('province');
  if (province && ad.province !== province) return false;
  const city = query.get('city');
  if (city && ad.city !== city) return false;
  const streets = indexed(query, 'streets');
  const areas = indexed(query, 'areas');
  // Streets and areas widen each other: an ad in one of the streets or in one of the areas stays.
  if (streets.length > 0 || areas.length > 0) {
    const inStreet = ad.street !== null && streets.includes(ad.street);
    const inArea = ad.district !== null && areas.includes(ad.district);
    if (!inStreet && !inArea) return false;
  }
  const trader = query.get('trader_filter');
  if (trader === 'trader_profile' && !isTrader(db, ad)) return false;
  if (trader === 'non_trader' && isTrader(db, ad)) return false;
  const time = query.get('time_filter');
  // Periods count back from the newest ad, so the seed stays meaningful over time.
  if (time === '48h' && newest - createdAt(ad) > 48 * HOUR) return false;
  if (time === '1w' && newest - createdAt(ad) > 7 * 24 * HOUR) return false;
  for (const value of ad.filter_values) {
    // Repeated keys are alternatives, and a stored value may itself be a list: "a، b" matches a
    // query for either "a" or "b".
    const wanted = query.getAll(String(value.filter_id));
    if (wanted.length > 0 && !wanted.some((w) => value.value.split('، ').includes(w))) return false;
    const low = query.get(`${value.filter_id}_min`);
    const high = query.get(`${value.filter_id}_max`);
    if (low && Number(value.value) < Number(low)) return false;
    if (high && Number(value.value) > Number(high)) return false;
  }
  return true;
}

/**
 * Anything but an exact "ASC" sorts downwards. Both sorts work on a copy because `sort` reorders
 * in place; an unknown `sort_by` keeps the order of the source.
 */
function sorted(ads: SeedAd[], query: URLSearchParams): SeedAd[] {
  const by = query.get('sort_by');
  const order = query.get('sort_order') === 'ASC' ? 1 : -1;
  if (by === 'price') return [...ads].sort((a, b) => order * ((a.price ?? 0) - (b.price ?? 0)));
  if (by === 'date') return [...ads].sort((a, b) => order * (createdAt(a) - createdAt(b)));
  return ads;
}

function page(c: Context<AppEnv>, db: SeedData, source: SeedAd[], categoryId: number | null) {
  const query = queryOf(c);
  // Unreadable numbers fall back to the defaults, the rest are clamped: page 0 or -3 becomes 1, a
  // `per_page` of 500 becomes 100.
  const pageNumber = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const perPage = Math.min(100, Math.max(1, Number(query.get('per_page') ?? 10) || 10));
  // Taken from all public ads, not from `source`, so a period covers the same span in every list.
  // The 0 keeps the result finite when there are no ads.
  const newest = Math.max(0, ...publicAds(db).map(createdAt));
  const found = sorted(
    source.filter((ad) => matches(db, ad, query, newest)),
    query,
  );
  // With 25 matches, 10 per page and page 3, this takes positions 20 to 29 and gets 5 ads; 30 < 25
  // is false, so no further page is announced.
  const items = found.slice((pageNumber - 1) * perPage, pageNumber * perPage);
  const hasMore = pageNumber * perPage < found.length;
  return ok({
    filters: categoryId === null ? [] : filtersOf(db, categoryId),
    category_listings: {
      data: items.map((ad) => adJson(db, ad)),
      current_page: pageNumber,
      per_page: perPage,
      total: found.length,
      has_more_pages: hasMore,
      next_page_url: hasMore ? `/api${c.req.path}?page=${pageNumber + 1}` : null,
    },
    // Every page counts all the matches, as the real service does.
    search_total: found.length,
  });
}

const newestFirst = (ads: SeedAd[]) => [...ads].sort((a, b) => createdAt(b) - createdAt(a));

export const listingRoutes: RouteModule = (api, state) => {
  api.get('/subcategories/:id', (c) => {
    const id = categoryIdOf(c.req.param('id'), state.db);
    if (id instanceof Response) return id;
    return page(c, state.db, adsOfCategory(state.db, id), id);
  });

  api.get('/special-listings/:kind', (c) => {
    const ads = publicAds(state.db);
    switch (c.req.param('kind')) {
      case 'urgent':
        return page(
          c,
          state.db,
          ads.filter((ad) => ad.is_urgent),
          null,
        );
      case 'special':
        return page(
          c,
          state.db,
          ads.filter((ad) => ad.is_special),
          null,
        );
      case 'latest':
        return page(c, state.db, newestFirst(ads), null);
      default:
        return failure('نوع القائمة غير معروف', 404);
    }
  });
};
