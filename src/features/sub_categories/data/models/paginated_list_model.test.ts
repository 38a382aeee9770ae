/*
 * Checks how one page is decoded: which key holds the items, how "more pages" is decided, and
 * which inputs throw. The item decoder just picks the id, so the expected items are plain numbers
 * and the cases depend on the paging rules alone.
 */
import { PaginatedListModel } from './paginated_list_model';

const byId = (item: Record<string, unknown>) => item.id;

describe('PaginatedListModel.fromJson', () => {
  it('reads the items, the flag and the next address', () => {
    const page = PaginatedListModel.fromJson(
      { data: [{ id: 1 }, { id: 2 }], has_more_pages: true, next_page_url: '/x?page=2', current_page: 1, per_page: 10 },
      byId,
    );
    expect(page).toEqual({ items: [1, 2], hasMorePages: true, nextPageUrl: '/x?page=2' });
  });

  it('reads the items under another key', () => {
    const page = PaginatedListModel.fromJson(
      { favorites: [{ id: 4 }], data: 'ignored', has_more_pages: false },
      byId,
      'favorites',
    );
    // The text under "data" would fail as a list, so passing also shows that the key is not read
    // once another is named.
    expect(page.items).toEqual([4]);
  });

  it.each([
    [2, 5, true],
    [5, 5, false],
    [6, 5, false],
  ])('without the flag, page %d of %d has more: %s', (current, total, more) => {
    expect(PaginatedListModel.fromJson({ current_page: current, total }, byId).hasMorePages).toBe(more);
  });

  it('lets the flag win over the paging fields, and gives no items for a null list', () => {
    // By page numbers 1 < 9 would mean more pages, so false can only come from the flag.
    const page = PaginatedListModel.fromJson({ data: null, has_more_pages: false, current_page: 1, total: 9 }, byId);
    expect(page).toEqual({ items: [], hasMorePages: false, nextPageUrl: undefined });
  });

  it.each([
    ['no flag and no total', { current_page: 1 }],
    ['no flag and no current page', { total: 3 }],
    ['a text flag', { has_more_pages: 'true' }],
    ['a text current page', { has_more_pages: true, current_page: '1' }],
    ['a text per_page', { has_more_pages: true, per_page: '10' }],
    ['a numeric next address', { has_more_pages: true, next_page_url: 2 }],
    ['an item that is not an object', { has_more_pages: true, data: [1] }],
    ['items that are not a list', { has_more_pages: true, data: {} }],
    ['a list instead of a page', []],
  ])('fails on %s', (_name, json) => {
    // The paging fields are checked even when the flag makes them unnecessary: a text per_page
    // throws although the result never carries it.
    expect(() => PaginatedListModel.fromJson(json, byId)).toThrow();
  });
});
