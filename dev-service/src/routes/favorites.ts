/*
 * Lets a signed-in user page through their favourite ads and drop one of them. Both handlers
 * resolve the user first and answer 401 without one. The removal edits the array from favoritesOf
 * in place, so it relies on that call handing out the stored list itself.
 */
import { failure, ok } from '../envelope';
import { favoritesOf } from '../seed/ad_details';
import { adById, adJson } from '../seed/queries';
import { userOfAuthorization } from '../seed/users';
import type { RouteModule } from '../types';

// The signed-in user's favourites, page by page, and their removal.

function positive(text: string | undefined, fallback: number): number {
  // Accepts 1 to 99999 without leading zeros; "0", "007" or "abc" quietly become the fallback.
  return text !== undefined && /^[1-9][0-9]{0,4}$/.test(text) ? Number(text) : fallback;
}

export const favoriteRoutes: RouteModule = (api, state) => {
  api.get('/profile/favorites', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure('يرجى تسجيل الدخول', 401);
    const perPage = positive(c.req.query('per_page'), 10);
    const page = positive(c.req.query('page'), 1);
    const ids = favoritesOf(state.db, user.id);
    const slice = ids.slice((page - 1) * perPage, page * perPage);
    const favorites = slice.map((adId, i) => {
      const ad = adById(state.db, adId);
      // The row id comes from the position: page 2 at 10 per page starts at 9000 + 10 + 0 = 9010.
      // An ad that is not found keeps its row with a null listing.
      return { id: 9000 + (page - 1) * perPage + i, listing: ad ? adJson(state.db, ad) : null };
    });
    return ok({
      favorites,
      current_page: page,
      per_page: perPage,
      total: ids.length,
      has_more_pages: page * perPage < ids.length,
    });
  });

  api.delete('/profile/favorites/:adId', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure('يرجى تسجيل الدخول', 401);
    const list = favoritesOf(state.db, user.id);
    const at = list.indexOf(Number(c.req.param('adId')));
    // Number() also reads forms such as "1e3", so the raw text must be plain digits too.
    if (!/^[0-9]+$/.test(c.req.param('adId')) || at < 0) return failure('الإعلان ليس في المفضلة', 404);
    list.splice(at, 1);
    return ok(null, 'تم الحذف من المفضلة');
  });
};
