import { failure, ok } from '../envelope';
import { adDetailsJson, favoritesOf } from '../seed/ad_details';
import { userOfAuthorization } from '../seed/users';
import type { RouteModule } from '../types';

// One ad in full for the details screen, and the favourite toggle.

function adIdOf(text: string): number | null {
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}

export const advertisementRoutes: RouteModule = (api, state) => {
  api.get('/advertisements/:id', (c) => {
    const id = adIdOf(c.req.param('id'));
    const ad = id === null ? undefined : adDetailsJson(state.db, id);
    if (id === null || !ad) return failure('الإعلان غير موجود', 404);
    // "visited_ads": the ids the device opened, in order, joined by ","; the current ad must be among them.
    const visited = (c.req.query('visited_ads') ?? '').split(',').filter((v) => v !== '');
    if (visited.some((v) => adIdOf(v) === null)) return failure('قائمة الإعلانات المشاهدة غير صالحة', 422);
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    const isFavorited = user ? favoritesOf(state.db, user.id).includes(id) : false;
    // Related ads the device has already seen go last, so the unseen ones come first.
    const seen = new Set(visited.map(Number));
    const related = [...ad.related_ads.filter((r) => !seen.has(r.id)), ...ad.related_ads.filter((r) => seen.has(r.id))];
    return ok({ ...ad, is_favorited: isFavorited, related_ads: related });
  });

  api.post('/advertisements/:id/toggle-favorite', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure('يرجى تسجيل الدخول', 401);
    const id = adIdOf(c.req.param('id'));
    if (id === null || !adDetailsJson(state.db, id)) return failure('الإعلان غير موجود', 404);
    const list = favoritesOf(state.db, user.id);
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.unshift(id);
    return ok({ is_favorited: at < 0 }, at < 0 ? 'تمت الإضافة إلى المفضلة' : 'تمت الإزالة من المفضلة');
  });
};
