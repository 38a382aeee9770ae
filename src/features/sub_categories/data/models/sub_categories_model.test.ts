/*
 * Checks the decoding of a whole listing answer, where filters, a page of ads and the total come
 * together, and the copying of the decoded value. The cases share one valid answer, and the
 * failing ones mostly override a single key of it. Errors from the nested filter, page and ad
 * decoders must surface as a throw of the outer fromJson.
 */
import { AdModel } from '@/features/home/models';
import { FilterModel } from './filter_model';
import { SubCategoriesModel } from './sub_categories_model';

const answer = {
  filters: [{ id: 14, name: 'سنة الصنع', type: 'range' }],
  category_listings: { data: [{ id: 1, title: 'كامري' }, { id: 2 }], has_more_pages: true },
  search_total: 72,
};

describe('SubCategoriesModel.fromJson', () => {
  it('reads the filters, the page of ads and the total', () => {
    const model = SubCategoriesModel.fromJson(answer);
    expect(model.filters.map((f) => f.name)).toEqual(['سنة الصنع']);
    // The ad inside the page must equal the same JSON decoded alone, which shows that the page
    // hands its items to AdModel.fromJson.
    expect(model.categoryListings.items[0]).toEqual(AdModel.fromJson({ id: 1, title: 'كامري' }));
    expect(model.categoryListings.items.map((ad) => ad.id)).toEqual([1, 2]);
    expect(model.categoryListings.hasMorePages).toBe(true);
    expect(model.searchTotal).toBe(72);
  });

  it('gives no filters and no total when they are absent', () => {
    const model = SubCategoriesModel.fromJson({ category_listings: { data: [], has_more_pages: false } });
    expect([model.filters, model.searchTotal]).toEqual([[], undefined]);
  });

  it.each([
    ['no listings', { filters: [] }],
    ['listings that are a list', { category_listings: [] }],
    ['filters that are not a list', { ...answer, filters: {} }],
    ['a filter that is not an object', { ...answer, filters: [1] }],
    ['a text total', { ...answer, search_total: '72' }],
    ['a malformed ad', { ...answer, category_listings: { data: [{ price: 'x' }], has_more_pages: true } }],
  ])('fails on %s', (_name, json) => {
    // Spreading the valid answer leaves one broken key per case. Listings are required, unlike
    // filters and total, and must be an object, so [] is refused.
    expect(() => SubCategoriesModel.fromJson(json)).toThrow();
  });
});

describe('SubCategoriesModel.copyWith', () => {
  it('swaps the listings and keeps the filters and the total', () => {
    const model = SubCategoriesModel.fromJson(answer);
    const listings = { items: [AdModel.fromJson({ id: 9 })], hasMorePages: false, nextPageUrl: undefined };
    const copy = SubCategoriesModel.copyWith(model, { categoryListings: listings });
    // toBe compares identity: the copy is shallow, so replaced and kept fields are the very
    // objects passed in or held before.
    expect(copy.categoryListings).toBe(listings);
    expect(copy.filters).toBe(model.filters);
    expect(copy.searchTotal).toBe(72);
  });

  it('swaps the filters and keeps the rest for null arguments', () => {
    const model = SubCategoriesModel.fromJson(answer);
    const filters = [FilterModel.fromJson({ id: 1 })];
    const copy = SubCategoriesModel.copyWith(model, { filters, categoryListings: null });
    expect(copy.filters).toBe(filters);
    expect(copy.categoryListings).toBe(model.categoryListings);
  });
});
