/*
 * Pins how category JSON becomes app models: which keys are renamed, which are checked and then
 * dropped, what stands in for absent values, and which shapes make the decoding throw. Category
 * covers a single node, and CategoryModel wraps such a node with children, a count and banners,
 * accepting two alternative keys for both the node and its children. A malformed nested node
 * therefore fails the whole answer.
 */
import { Category, CategoryModel, getCategoryList } from './category_models';

const cars = { id: 2, name: 'سيارات', icon: 'categories/cars.svg', color: '#E53935', listings_count: 12 };
const sedan = { id: 21, name: 'سيدان', parentcategory_id: 2, listings_count: 4 };

describe('Category.fromJson', () => {
  it('reads every field, the parent id from "parentcategory_id"', () => {
    // parentModel and depth are valid here yet missing from the expected object: the schema checks
    // them, then its transform leaves them out.
    const category = Category.fromJson({
      ...sedan,
      icon: 'categories/cars.svg',
      color: '#112233',
      images: { id: 4, image_url: ['categories/a.jpg'] },
      parentModel: cars,
      depth: 1,
    });
    expect(category).toEqual({
      id: 21,
      name: 'سيدان',
      icon: 'categories/cars.svg',
      color: '#112233',
      listingsCount: 4,
      parentCategoryId: 2,
      images: { imageUrls: ['categories/a.jpg'], id: 4 },
    });
  });

  it('leaves everything out of an empty or all-null object', () => {
    // toEqual ignores keys whose value is undefined, so {} matches a category whose fields are all
    // unset. Null input has to end up undefined as well, because a field left at null would not
    // match.
    const blank = {};
    expect(Category.fromJson({})).toEqual(blank);
    expect(
      Category.fromJson({ id: null, name: null, images: null, parentModel: null, depth: null, parentcategory_id: null }),
    ).toEqual(blank);
  });

  // Each row breaks one field and leaves the rest out, which is allowed, so the throw comes from
  // that field. The row with id "x" shows that parentModel is checked by the full Category schema,
  // not merely for being an object.
  it.each([
    ['a text id', { id: '2' }],
    ['a numeric name', { name: 5 }],
    ['a list as images', { images: [] }],
    ['a number as parentModel', { parentModel: 5 }],
    ['a malformed parentModel', { parentModel: { id: 'x' } }],
    ['a text depth', { depth: '1' }],
    ['a text listings count', { listings_count: '4' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Category.fromJson(json)).toThrow();
  });
});

describe('CategoryModel.fromJson', () => {
  it('reads the node, the count, the children and the banners', () => {
    const model = CategoryModel.fromJson({
      parent: cars,
      children: [sedan],
      matching_listings_count: 12,
      landing_images: [{ id: 1, image: 'banners/a.jpg', link: null, page: 'categories' }],
    });
    expect(model.category.name).toBe('سيارات');
    expect(model.children.map((c) => c.id)).toEqual([21]);
    expect(model.matchingListingsCount).toBe(12);
    expect(model.landingImages).toEqual([{ image: 'banners/a.jpg', link: undefined, id: 1 }]);
  });

  // The node is chosen with ??, so null and absent both fall back to "category". With both
  // present, cars (2) wins over sedan (21).
  it.each([
    ['"parent" when both are objects', { parent: cars, category: sedan }, 2],
    ['"category" when "parent" is null', { parent: null, category: sedan }, 21],
    ['"category" when "parent" is absent', { category: sedan }, 21],
  ])('takes the node from %s', (_name, json, id) => {
    expect(CategoryModel.fromJson(json).category.id).toBe(id);
  });

  // Children are chosen by whether the key exists, not by its value: a null "children" hides the
  // sedan in "category_children" and decodes to an empty list. This differs from the node's
  // fallback, where null does give way.
  it.each([
    ['"children" even when null', { parent: cars, children: null, category_children: [sedan] }, []],
    ['"category_children" without a "children" key', { parent: cars, category_children: [sedan] }, [21]],
    ['neither key', { parent: cars }, []],
  ])('reads the children from %s', (_name, json, ids) => {
    expect(CategoryModel.fromJson(json).children.map((c) => c.id)).toEqual(ids);
  });

  // The two defaults differ on purpose of the schema: a null count becomes 0, while missing
  // banners stay undefined so that they remain distinct from an empty list.
  it('gives 0 without a count and keeps an absent banner list absent', () => {
    const model = CategoryModel.fromJson({ parent: cars, matching_listings_count: null });
    expect(model.matchingListingsCount).toBe(0);
    expect(model.landingImages).toBeUndefined();
    expect(CategoryModel.fromJson({ parent: cars, landing_images: [] }).landingImages).toEqual([]);
  });

  // A "parent" of 5 is not nullish, so it is taken as the node and fails instead of falling back.
  // The last row shows that a fault one level inside the node also rejects the whole model.
  it.each([
    ['neither "parent" nor "category"', { children: [] }],
    ['both null', { parent: null, category: null }],
    ['a "parent" that is not an object', { parent: 5 }],
    ['a real count', { parent: cars, matching_listings_count: 2.5 }],
    ['a child that is not an object', { parent: cars, children: [1] }],
    ['"children" that is not a list', { parent: cars, children: {} }],
    ['a banner without id', { parent: cars, landing_images: [{ image: 'banners/a.jpg' }] }],
    ['a node whose parentModel is a number', { parent: { ...cars, parentModel: 5 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });
});

describe('getCategoryList', () => {
  it('gives the names in path order', () => {
    // A name alone is enough to build a node, since the other Category fields are optional.
    const path = ['سيارات', 'سيدان', 'تويوتا'].map((name) => Category.fromJson({ name }));
    expect(getCategoryList(path)).toEqual(['سيارات', 'سيدان', 'تويوتا']);
    expect(getCategoryList([])).toEqual([]);
  });
});
