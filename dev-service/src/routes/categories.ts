import { ok } from '../envelope';
import { categoryModelJson, childrenOf } from '../seed/index';
import { REDIRECT_CATEGORY_IDS } from '../seed/categories';
import type { RouteModule } from '../types';
import { categoryIdOf } from './category_id';

// One category with its children and banners; a category without children
// tells the app to show its ads instead, as does one marked for redirection.
export const categoryRoutes: RouteModule = (api, state) => {
  api.get('/categories/:id', (c) => {
    const id = categoryIdOf(c.req.param('id'), state.db);
    if (id instanceof Response) return id;
    if (childrenOf(state.db, id).length === 0 || REDIRECT_CATEGORY_IDS.has(id))
      return ok({ redirect: true, redirect_type: 'listings' });
    return ok(categoryModelJson(state.db, id));
  });
};
