import { failure, ok } from "../envelope";
import { categoryById, categoryModelJson, childrenOf } from "../seed/index";
import type { RouteModule } from "../types";

// One category with its children and banners; a category without children
// tells the app to show its ads instead.
export const categoryRoutes: RouteModule = (api, state) => {
  api.get("/categories/:id", (c) => {
    const raw = c.req.param("id");
    if (!/^\d+$/.test(raw)) return failure("رقم التصنيف غير صالح", 422);
    const id = Number(raw);
    if (!categoryById(state.db, id)) return failure("التصنيف غير موجود", 404);
    if (childrenOf(state.db, id).length === 0) return ok({ redirect: true, redirect_type: "listings" });
    return ok(categoryModelJson(state.db, id));
  });
};
