/*
 * Feeds raw JSON to the ad details models and checks both the decoded fields and the helpers that
 * read them. The cases pin down which gaps in an answer are tolerated and which make the whole
 * decoding throw, how a specification value is sorted into part groups or plain values, and how a
 * filter value is written for display.
 */
import { AdvertisementDetailModel, FilterValueModel, SpecificationModel, ValueModel } from './advertisement_detail_model';

/**
 * `related_ads` has to be here: it is the one list of the ad without a default, so any case built
 * without it would throw for that reason alone.
 */
const base = { id: 5, title: 'سيارة', related_ads: [] };

describe('AdvertisementDetailModel', () => {
  it('decodes a full ad with its lists in order and defaults', () => {
    const ad = AdvertisementDetailModel.fromJson({
      ...base,
      price: 1500,
      location: 'دمشق',
      contact_options: { call_phone: 1, call_whatsapp: 0 },
      user: { id: 3, traders: [{ id: 9, full_name: 'معرض' }] },
      category_hierarchy: [{ id: 1, name: 'سيارات' }, { id: 2 }],
      images: [{ image_url: ['a.jpg', 'b.jpg'] }],
      filter_values: [{ id: 1, value: '2.5', filter: { id: 4, name: 'المحرك' } }],
      specification_values: [{ id: 1, category_specification: { type: 'select_car_part' }, value: { painted: ['A'] } }],
      related_ads: [{ id: 8 }],
    });
    expect(ad.isFavorited).toBe(false);
    expect(ad.contactOptions).toEqual({ callPhone: 1, callWhatsapp: 0 });
    expect(ad.categoryHierarchy.map((c) => c.id)).toEqual([1, 2]);
    expect(AdvertisementDetailModel.imagePaths(ad)).toEqual(['a.jpg', 'b.jpg']);
    expect(AdvertisementDetailModel.traderIdOf(ad)).toBe(9);
    expect(AdvertisementDetailModel.hasCarPartSpecification(ad)).toBe(true);
    expect(ad.relatedAds.map((a) => a.id)).toEqual([8]);
  });

  it.each([
    ['no related ads', { id: 5 }],
    ['null related ads', { ...base, related_ads: null }],
    ['contact options without WhatsApp', { ...base, contact_options: { call_phone: 1 } }],
    ['a price with a fraction', { ...base, price: 2.5 }],
    ['a list element that is not an object', { ...base, images: ['a.jpg'] }],
    ['a location that is not text', { ...base, location: 3 }],
  ])('fails to decode %s', (_, json) => {
    expect(() => AdvertisementDetailModel.fromJson(json)).toThrow();
  });

  it('accepts a null price and absent contact options', () => {
    const ad = AdvertisementDetailModel.fromJson({ ...base, price: null });
    expect(ad.price).toBeUndefined();
    expect(ad.contactOptions).toBeUndefined();
  });

  // Only the first trader account is looked at. The second one's id 4 is not used as a substitute,
  // so the result is null and not 4.
  it('keeps an ad whose owner has a first trader account without an id, with no trader to open', () => {
    const ad = AdvertisementDetailModel.fromJson({ ...base, user: { id: 3, traders: [{ full_name: 'معرض' }, { id: 4 }] } });
    expect(ad.user?.traders).toHaveLength(2);
    expect(AdvertisementDetailModel.traderIdOf(ad)).toBeNull();
  });
});

describe('ValueModel', () => {
  // The expected value when nothing belongs to a part group: four empty groups beside the given
  // plain values.
  const only = (values: string[]) => ({ original: [], retouching: [], painted: [], changed: [], values });

  // A text is parsed as JSON first and kept whole when that fails or gives a number or a yes/no.
  // So the text "2015" survives as a value, while the bare number 7 leaves every list empty.
  // '["a",1]' parses, but its number breaks the list check, and the original text is kept instead.
  it.each([
    ['nothing', undefined, only([])],
    ['a text holding a JSON list', '["مكيف","فتحة سقف"]', only(['مكيف', 'فتحة سقف'])],
    ['a text that is not JSON', 'جلد', only(['جلد'])],
    ['a text holding a year', '2015', only(['2015'])],
    ['a text holding a yes/no', 'true', only(['true'])],
    ['a text holding a list with a number', '["a",1]', only(['["a",1]'])],
    ['a list', ['a', 'b'], only(['a', 'b'])],
    ['a bare number', 7, only([])],
    ['an object', { painted: ['A'], changed: ['B'] }, { ...only([]), painted: ['A'], changed: ['B'] }],
  ])('decodes %s', (_, json, expected) => {
    expect(ValueModel.fromJson(json)).toEqual(expected);
  });

  // The same kind of mixed list throws here because it arrives as a real list, with no original
  // text to fall back on.
  it('fails the answer for a non-text element outside a text', () => {
    expect(() => SpecificationModel.fromJson({ id: 1, value: ['a', 2] })).toThrow();
  });

  // Code A is first set to blue by `painted`, then overwritten with red by `changed`. The groups
  // are read in a fixed order, so C from `original` comes first.
  it('gives a code in two groups the later group status', () => {
    const value = ValueModel.fromJson({ original: ['C'], painted: ['A'], changed: ['A'] });
    expect([...ValueModel.partsStatus(value)]).toEqual([
      ['C', 'grey'],
      ['A', 'red'],
    ]);
  });
});

describe('FilterValueModel.displayValue', () => {
  // Four digits from 1900 to 2100 count as a year and come back untouched, spaces included; 3000
  // is past that range and is grouped. Only the integer digits get commas, so 12345.75 becomes
  // 12,345.75.
  it.each([
    ['2015', '2015'],
    [' 1999 ', ' 1999 '],
    ['1500000', '1,500,000'],
    ['2.5', '2.5'],
    ['12345.75', '12,345.75'],
    ['-1200', '-1,200'],
    ['3000', '3,000'],
    ['أبيض', 'أبيض'],
    [undefined, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(FilterValueModel.displayValue(value)).toBe(shown);
  });
});
