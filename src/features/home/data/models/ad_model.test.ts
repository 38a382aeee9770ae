/*
 * Pins down how one ad is decoded from the service's JSON and how its root category's name is
 * found. A full ad, an empty object and a series of malformed ones go through AdModel.fromJson,
 * which separates fields that may be absent from values that must fail. The name lookup then runs
 * on decoded ads and categories.
 */
import { parseOrderedJson } from '@/core/network/ordered_json';
import { CategoryModel } from '@/features/categories/models';
import { AdModel, categoryParentName } from './ad_model';

/**
 * Uses the service's own key names and includes the contact, user and category keys, which are
 * checked in decoding but left out of the model.
 */
const fullAd = {
  id: 41,
  title: 'تويوتا كامري 2018',
  description: 'بحالة ممتازة',
  location: 'دمشق - المزة',
  province: 'دمشق',
  city: 'دمشق',
  district: 'المزة',
  status: 'approved',
  street: 'شارع الجلاء',
  created_at: '2025-03-01 14:05:09',
  new_location: '33.5138,36.2765',
  video: null,
  connect: 'phone',
  price: 18500,
  root_category_id: 2,
  views: 120,
  favorites_count: 4,
  is_special: true,
  is_urgent: false,
  images: [{ id: 1, image_url: ['ads/car_red_sedan.jpg'] }],
  filterSpecialValues: { '14': { value: '2018' } },
  call_phone: 1,
  call_whatsapp: 0,
  user_id: 3,
  category_id: 21,
  category: { id: 21, name: 'سيدان', parentModel: { id: 2, name: 'سيارات' } },
};

describe('AdModel.fromJson', () => {
  it('reads every kept field', () => {
    const ad = AdModel.fromJson(fullAd);
    expect(ad).toMatchObject({
      id: 41,
      title: 'تويوتا كامري 2018',
      district: 'المزة',
      street: 'شارع الجلاء',
      createdAt: '2025-03-01 14:05:09',
      newLocation: '33.5138,36.2765',
      video: undefined,
      connect: 'phone',
      price: 18500,
      rootCategoryId: 2,
      views: 120,
      favoritesCount: 4,
      isSpecial: true,
      isUrgent: false,
    });
    // One image carries a list of addresses, which stays a list under imageUrls.
    expect(ad.images).toEqual([{ imageUrls: ['ads/car_red_sedan.jpg'], id: 1 }]);
    expect(ad.filterSpecialValues.get('14')).toEqual({ value: '2018' });
  });

  it('gives the defaults for an empty object', () => {
    const ad = AdModel.fromJson({});
    // A missing id or price stays undefined, so it can be told from a real 0, whereas the root
    // category id falls back to 0.
    expect([ad.rootCategoryId, ad.isSpecial, ad.isUrgent, ad.images, ad.id, ad.price]).toEqual([
      0,
      false,
      false,
      [],
      undefined,
      undefined,
    ]);
    expect(ad.filterSpecialValues.size).toBe(0);
  });

  // Each value sits in its own row array, as it.each spreads a row into arguments; without the
  // extra brackets, ['a'] would arrive as the text 'a'.
  it.each([[['a']], ['text'], [3], [null]])('gives no special values for %j', (values) => {
    expect(AdModel.fromJson({ filterSpecialValues: values }).filterSpecialValues.size).toBe(0);
  });

  it('keeps the special values in the order the service sent them', () => {
    // Parsed from text because a plain object lists integer-like keys in ascending order: "3"
    // would come before "14" and the service's order would be lost.
    const parsed = parseOrderedJson('{"filterSpecialValues": {"14": {"value": "2018"}, "3": {"value": "أوتوماتيك"}, "x": 1}}');
    expect([...AdModel.fromJson(parsed).filterSpecialValues.keys()]).toEqual(['14', '3', 'x']);
  });

  it('keeps the JSON kind of numbers', () => {
    // A price keeps its fraction, and 5.0 is the same JavaScript number as 5.
    expect(AdModel.fromJson({ price: 99.5, id: 5.0 })).toMatchObject({ price: 99.5, id: 5 });
  });

  // The last four rows concern keys that the model drops: a wrong kind there still fails the whole
  // ad, even though the value would never be shown.
  it.each([
    ['a text price', { price: '18500' }],
    ['a numeric title', { title: 7 }],
    ['a text special flag', { is_special: 'true' }],
    ['images as an object', { images: {} }],
    ['an image that is not an object', { images: ['ads/a.jpg'] }],
    ['a real call_phone', { call_phone: 1.5 }],
    ['a text user_id', { user_id: '3' }],
    ['a malformed category', { category: { id: 'x' } }],
    ['a category that is a list', { category: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AdModel.fromJson(json)).toThrow();
  });
});

describe('categoryParentName', () => {
  // Two roots share id 3 on purpose, so that the lookup has to show which of them wins.
  const roots = [
    CategoryModel.fromJson({ parent: { id: 2, name: 'سيارات' } }),
    CategoryModel.fromJson({ parent: { id: 3, name: 'عقارات' } }),
    CategoryModel.fromJson({ parent: { id: 3, name: 'مكرر' } }),
  ];

  it.each([
    ['the matching root', 2, roots, 'سيارات'],
    ['the first of two matches', 3, roots, 'عقارات'],
    ['no match', 9, roots, undefined],
    ['an empty list', 2, [], undefined],
  ])('gives %s', (_name, rootCategoryId, categories, name) => {
    expect(categoryParentName(AdModel.fromJson({ root_category_id: rootCategoryId }), categories)).toBe(name);
  });
});
