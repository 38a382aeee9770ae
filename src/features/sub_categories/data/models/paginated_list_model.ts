import { decode, jsonObject, listOr, modelOf, optionalNumber, optionalText, z } from '../../../../core/decoding/decoders';

const pageSchema = z.object({
  has_more_pages: z.boolean().nullish(),
  current_page: optionalNumber,
  per_page: optionalNumber,
  total: optionalNumber,
  next_page_url: optionalText,
});

/** One page of a paged endpoint. */
export class PaginatedListModel<T> {
  constructor(
    readonly items: readonly T[],
    readonly hasMorePages: boolean,
    readonly nextPageUrl?: string,
  ) {}

  /**
   * `itemKey` names the list ("data" for most endpoints, "favorites" for the
   * favourites). Without "has_more_pages" the paging fields decide, and must
   * then both be present.
   */
  static fromJson<T>(
    json: unknown,
    itemDecoder: (item: Record<string, unknown>) => T,
    itemKey = 'data',
  ): PaginatedListModel<T> {
    const object = decode(jsonObject, json);
    const d = decode(pageSchema, object);
    const items = decode(listOr(modelOf(itemDecoder)), object[itemKey]);
    let hasMorePages = d.has_more_pages;
    if (hasMorePages == null) {
      if (d.current_page === undefined || d.total === undefined) {
        throw new TypeError('a page without "has_more_pages" needs "current_page" and "total"');
      }
      hasMorePages = d.current_page < d.total;
    }
    return new PaginatedListModel(items, hasMorePages, d.next_page_url);
  }
}
