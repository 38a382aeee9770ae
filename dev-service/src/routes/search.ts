/*
 * Answers GET /search from the seed data, in one of two forms told apart by listing_match. The
 * trimmed key is tried as an ad number first; failing that, the matching ads are collected once,
 * and both the category counts and the traders draw on that list. An empty key gives empty lists,
 * not an error.
 */
import { ok } from '../envelope';
import { adById, categoryById, categoryJson, publicAds } from '../seed/index';
import type { SeedData, SeedUser } from '../seed/index';
import type { RouteModule } from '../types';

// The global search: an ad number, or the categories whose ads (or names)
// match the text, and the traders whose names or ads match it.

function publicUser({ password: _password, email: _email, ...user }: SeedUser) {
  // The rest object is a shallow copy whose nested traders still belong to the seed, hence the
  // clone.
  return structuredClone(user);
}

function includes(text: string | null | undefined, key: string): boolean {
  return (text ?? '').toLocaleLowerCase().includes(key.toLocaleLowerCase());
}

export function searchAnswer(db: SeedData, key: string) {
  const trimmed = key.trim();
  // A number whose ad is missing or not approved falls through to the text search.
  const ad = /^\d+$/.test(trimmed) ? adById(db, Number(trimmed)) : undefined;
  if (ad && ad.status === 'approved') {
    return {
      traders: [],
      categories: [],
      traders_count: 0,
      categories_count: 0,
      total_listings_count: 1,
      listing_match: true,
      search_query: trimmed,
    };
  }
  // Without the empty check every ad would match, since any text includes "".
  const matching =
    trimmed === '' ? [] : publicAds(db).filter((a) => includes(a.title, trimmed) || includes(a.description, trimmed));
  // Categories in seed order: those holding matching ads, then those named by the text.
  const counts = new Map<number, number>();
  for (const category of db.categories) {
    if (category.parentcategory_id === null) continue;
    const count = matching.filter((a) => a.category_id === category.id).length;
    // A category found by name alone is kept with a count of 0.
    if (count > 0 || (trimmed !== '' && includes(category.name, trimmed))) counts.set(category.id, count);
  }
  const categories = [...counts].map(([id, count]) => {
    const category = categoryById(db, id);
    return { category: category && categoryJson(db, category), matching_listings_count: count };
  });
  const owners = new Set(matching.map((a) => a.user_id));
  const traders = db.users
    .filter((u) => (u.traders?.length ?? 0) > 0)
    .filter(
      (u) =>
        owners.has(u.id) ||
        (trimmed !== '' && (includes(u.full_name, trimmed) || (u.traders ?? []).some((t) => includes(t.full_name, trimmed)))),
    )
    .map(publicUser);
  return {
    traders,
    categories,
    traders_count: traders.length,
    categories_count: categories.length,
    total_listings_count: matching.length,
    listing_match: false,
    search_query: trimmed,
  };
}

export const searchRoutes: RouteModule = (api, state) => {
  api.get('/search', (c) => ok(searchAnswer(state.db, c.req.query('key') ?? '')));
};
