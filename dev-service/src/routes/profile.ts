import { failure, ok } from '../envelope';
import { publicAds } from '../seed/index';
import type { SeedData, SeedUser, TraderJson } from '../seed/index';
import { accountJson, revokeTokensOf, userOfAuthorization } from '../seed/users';
import type { RouteModule } from '../types';

// The signed-in user's own profile; both routes need the bearer token of a sign-in.

const NOT_SIGNED_IN = 'غير مسجل';

/**
 * The user's latest trader request: the one sent last, or else the request that
 * made the trader account (in the same shape; it has no team of its own).
 */
function latestOrderOf(user: SeedUser): TraderJson | null {
  if (user.latest_order !== undefined) return structuredClone(user.latest_order);
  const trader = user.traders?.[0];
  return trader ? { ...structuredClone(trader), team: [] } : null;
}

function statisticsOf(db: SeedData, user: SeedUser) {
  const ads = publicAds(db).filter((ad) => ad.user_id === user.id);
  return {
    likes_count: ads.reduce((sum, ad) => sum + ad.favorites_count, 0),
    active_listings_count: ads.length,
  };
}

export const profileRoutes: RouteModule = (api, state) => {
  api.get('/profile', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const trader = user.traders?.[0];
    return ok({
      user: accountJson(user),
      trader_profile: trader ? structuredClone(trader) : null,
      latest_order: latestOrderOf(user),
      statistics: statisticsOf(state.db, user),
    });
  });

  api.delete('/profile/delete-account', (c) => {
    const db = state.db;
    const user = userOfAuthorization(db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    // The app warns that the account's ads go with it.
    db.users = db.users.filter((u) => u.id !== user.id);
    db.ads = db.ads.filter((ad) => ad.user_id !== user.id);
    revokeTokensOf(db, user.id);
    return ok(null, 'تم حذف الحساب');
  });
};
