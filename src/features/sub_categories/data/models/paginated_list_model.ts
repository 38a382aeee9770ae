import { decode, jsonObject, listOr, modelOf, optionalNumber, optionalText, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

/** The paging fields of a page; without "has_more_pages" the page numbers decide, and must then both be present. */
const Paging = model(
  z
    .object({
      has_more_pages: z.boolean().nullish(),
      current_page: optionalNumber,
      per_page: optionalNumber,
      total: optionalNumber,
      next_page_url: optionalText,
    })
    .transform((d, ctx) => {
      let hasMorePages = d.has_more_pages;
      if (hasMorePages == null) {
        if (d.current_page === undefined || d.total === undefined) {
          ctx.addIssue({ code: 'custom', message: 'a page without "has_more_pages" needs "current_page" and "total"' });
          return z.NEVER;
        }
        hasMorePages = d.current_page < d.total;
      }
      return { hasMorePages, nextPageUrl: d.next_page_url };
    }),
);

/** One page of a paged endpoint. */
export type PaginatedListModel<T> = { readonly items: readonly T[] } & ModelOf<typeof Paging>;

export const PaginatedListModel = {
  /**
   * `itemKey` names the list ("data" for most endpoints, "favorites" for the
   * favourites); absent or null gives no items.
   */
  fromJson<T>(json: unknown, itemDecoder: (item: Record<string, unknown>) => T, itemKey = 'data'): PaginatedListModel<T> {
    const object = decode(jsonObject, json);
    const items: readonly T[] = decode(listOr(modelOf(itemDecoder)), object[itemKey]);
    return { items, ...Paging.fromJson(object) };
  },
};
