/*
 * Lets a signed-in user list their ads by status, delete one, or load one with the values an edit
 * form needs. Each handler resolves the user first, and the two that take an ad id check existence
 * before ownership, so an unknown ad answers 404 and someone else's 403. Edit data joins the
 * category's filter specs with the values stored on the ad.
 */
import { failure, ok } from '../envelope';
import { filtersSpecsOf } from '../seed/filters_specs';
import type { FilterSpecJson } from '../seed/filters_specs';
import { adJson, categoryById, categoryJson } from '../seed/queries';
import type { AdStatus, SeedAd } from '../seed/types';
import { userOfAuthorization } from '../seed/users';
import type { RouteModule } from '../types';

// The signed-in user's own ads by moderation status, their deletion and the
// edit data of one of them.

const NOT_SIGNED_IN = 'غير مسجل';
/**
 * The runtime counterpart of AdStatus: the cast in the listing route checks nothing, so this list
 * is what rejects other status texts.
 */
const STATUSES: readonly AdStatus[] = ['approved', 'pending', 'rejected'];

/**
 * Accepts 1 to 999999 without leading zeros. Everything else gives null, which the callers turn
 * into a failure instead of a default.
 */
const positiveInteger = (text: string | undefined) =>
  text !== undefined && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : null;

/** The value an attribute of the ad holds: its stored filter value where it fits, else a plausible one. */
function currentValueOf(ad: SeedAd, item: FilterSpecJson): unknown {
  const stored = ad.filter_values.find((v) => v.filter_id === item.id)?.value;
  switch (item.input_type) {
    // The car part split is fixed and ignores the stored value, so every ad gets the same one.
    case 'select_car_part':
      return { original: ['A', 'B', 'C', 'H', 'I', 'J', 'K', 'L'], retouching: ['D'], painted: ['E', 'F'], changed: ['G', 'M'] };
    case 'checkbox':
      return item.options.slice(0, 2);
    // Only a stored value made purely of digits is kept; "12.5" or a missing value gives "2018".
    case 'range':
      return stored !== undefined && /^[0-9]+$/.test(stored) ? stored : '2018';
    default:
      // A stored text that is no longer among the options gives way to the first option, or to
      // null when there are none.
      return stored !== undefined && item.options.includes(stored) ? stored : (item.options[0] ?? null);
  }
}

export const ownAdRoutes: RouteModule = (api, state) => {
  api.get('/profile/listings', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const perPage = positiveInteger(c.req.query('per_page'));
    const page = positiveInteger(c.req.query('page'));
    const status = c.req.query('status') as AdStatus | undefined;
    if (perPage === null || perPage > 50) return failure('عدد العناصر في الصفحة غير صالح');
    if (page === null) return failure('رقم الصفحة غير صالح');
    if (status === undefined || !STATUSES.includes(status)) return failure('حالة الإعلان غير صالحة');
    // Newest first.
    const own = state.db.ads.filter((ad) => ad.user_id === user.id && ad.status === status).sort((a, b) => b.id - a.id);
    const listings = own.slice((page - 1) * perPage, page * perPage).map((ad) => adJson(state.db, ad));
    return ok({ listings, current_page: page, per_page: perPage, total: own.length });
  });

  api.delete('/profile/listings/:id', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const id = positiveInteger(c.req.param('id'));
    const ad = id === null ? undefined : state.db.ads.find((a) => a.id === id);
    if (!ad) return failure('الإعلان غير موجود', 404);
    if (ad.user_id !== user.id) return failure('لا يمكنك حذف إعلان لا تملكه', 403);
    // Assigns a new array instead of splicing, so a reference to state.db.ads taken earlier still
    // holds the deleted ad. Read the list from state.db each time.
    state.db.ads = state.db.ads.filter((a) => a.id !== ad.id);
    return ok(true, 'تم حذف الإعلان');
  });

  api.get('/ads/:id/edit', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const id = positiveInteger(c.req.param('id'));
    const ad = id === null ? undefined : state.db.ads.find((a) => a.id === id);
    if (!ad) return failure('الإعلان غير موجود', 404);
    if (ad.user_id !== user.id) return failure('لا يمكنك تعديل إعلان لا تملكه', 403);
    const category = categoryById(state.db, ad.category_id);
    if (!category) return failure('التصنيف غير موجود', 404);
    const site = new URL(c.req.url).origin;
    // Without specs for the category, both attribute lists below come out empty.
    const attributes = filtersSpecsOf(state.db, ad.category_id) ?? [];
    const withValue = (item: FilterSpecJson) => ({ ...item, current_value: currentValueOf(ad, item) });
    // Splits the attributes in two: each one lands either in specifications or, by the negated
    // test, in filters.
    const isSpecification = (item: FilterSpecJson) => item.input_type === 'checkbox' || item.input_type === 'select_car_part';
    // Flattens the paths of all images into one list. The ids sent are positions in it counted
    // from 1, so they shift when an earlier image goes.
    const paths = ad.images.flatMap((image) => image.image_url);
    return ok({
      listing: adJson(state.db, ad),
      category: categoryJson(state.db, category),
      images: paths.map((p, i) => ({ id: i + 1, path: p, url: `${site}/storage/${p}` })),
      filters: attributes.filter((item) => !isSpecification(item)).map(withValue),
      specifications: attributes.filter(isSpecification).map(withValue),
    });
  });
};
