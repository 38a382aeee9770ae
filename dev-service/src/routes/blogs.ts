/*
 * Serves pages of an in-memory post list that is built once, when the module loads. Each request
 * validates its paging input, cuts out a slice and returns copies of the posts whose site links
 * point at the host being asked.
 */
import { failure, ok } from '../envelope';
import { SITE, makeBlogs } from '../seed/blogs';
import type { RouteModule } from '../types';

// The blog, page by page ("per_page" posts, "page" from 1), newest first.

const posts = makeBlogs();

export const blogRoutes: RouteModule = (api) => {
  api.get('/blogs', (c) => {
    const perPage = c.req.query('per_page') ?? '12';
    const page = c.req.query('page') ?? '1';
    if (!/^\d+$/.test(perPage) || !/^\d+$/.test(page) || Number(perPage) < 1 || Number(page) < 1) {
      return failure('رقم الصفحة غير صالح', 422);
    }
    // Larger sizes are cut to 50 without a failure, and the links below carry the cut value.
    const size = Math.min(Number(perPage), 50);
    const current = Number(page);
    const origin = new URL(c.req.url).origin;
    const slice = posts
      .slice((current - 1) * size, current * size)
      .map((post) => ({ ...post, description: post.description.replaceAll(SITE, `${origin}/`) }));
    // At least 1 even with no posts; 25 posts at size 12 give ceil(2.08) = 3.
    const last = Math.max(1, Math.ceil(posts.length / size));
    const link = (n: number) => `${origin}/api/blogs?per_page=${size}&page=${n}`;
    return ok({
      posts: {
        current_page: current,
        data: slice,
        per_page: size,
        total: posts.length,
        last_page: last,
        next_page_url: current < last ? link(current + 1) : null,
        prev_page_url: current > 1 ? link(current - 1) : null,
      },
    });
  });
};
