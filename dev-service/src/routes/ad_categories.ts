import { failure, ok } from '../envelope';
import { ALL_CATEGORY_ID, categoryById, categoryJson, childrenOf, filtersSpecsOf, rootCategories } from '../seed/index';
import type { RouteModule } from '../types';
import { categoryIdOf } from './category_id';

// The category tree of the posting wizard: the roots, then one level of
// children per request (an empty list for a leaf). The catch-all of the home
// page is not part of it.
export const adCategoryRoutes: RouteModule = (api, state) => {
  api.get('/ads/categories/root', () => ok(rootCategories(state.db).map((category) => categoryJson(state.db, category))));

  api.get('/ads/categories/:id/children', (c) => {
    const id = categoryIdOf(c.req.param('id'), state.db);
    if (id instanceof Response) return id;
    if (id === ALL_CATEGORY_ID) return failure('التصنيف غير موجود', 404);
    return ok(childrenOf(state.db, id).map((child) => categoryJson(state.db, child)));
  });

  // The attributes of a category: details filters, the car body and the features.
  api.get('/ads/categories/:id/filters-specs', (c) => {
    const id = categoryIdOf(c.req.param('id'), state.db);
    if (id instanceof Response) return id;
    const category = categoryById(state.db, id);
    if (id === ALL_CATEGORY_ID || !category) return failure('التصنيف غير موجود', 404);
    const attributes = filtersSpecsOf(state.db, id);
    return ok({
      category: categoryJson(state.db, category),
      ...(attributes ? { filters_and_specifications: attributes } : {}),
    });
  });
};
