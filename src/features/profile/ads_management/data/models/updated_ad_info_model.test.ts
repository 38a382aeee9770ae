/*
 * Decodes plain objects shaped like the service's answer and checks which parts may be absent. The
 * listing and category are required, while the three lists fall back to empty. Specifications
 * carry their current value in two shapes, grouped for car parts and flat for checkboxes, and both
 * are read here.
 */
import { UpdatedAdInfoModel } from './updated_ad_info_model';

const listing = { id: 12, title: 'كامري', description: 'نظيفة', price: 9000, connect: 'call' };
const category = { id: 211, name: 'تويوتا' };
/**
 * Base specification without a current value; the tests spread it and override only what matters
 * to them.
 */
const paint = {
  id: 106,
  name: 'حالة الطلاء',
  type: 'specification',
  input_type: 'select_car_part',
  required: false,
  options: [],
};

describe('UpdatedAdInfoModel.fromJson', () => {
  it('reads the listing, category, pictures, filter values and specifications', () => {
    const info = UpdatedAdInfoModel.fromJson({
      listing,
      category,
      images: [{ url: 'https://quv.example/a.jpg' }],
      filters: [{ id: 101, current_value: '2015' }],
      specifications: [
        { ...paint, current_value: { original: ['A'], changed: ['A', 'M'], painted: null } },
        { ...paint, id: 105, input_type: 'checkbox', options: ['فتحة سقف'], current_value: ['فتحة سقف'] },
      ],
    });
    // The ids 12 and 211 differ, so a mix-up of listing and category would show.
    expect([info.listing.id, info.category.id, info.images[0].url]).toEqual([12, 211, 'https://quv.example/a.jpg']);
    expect(info.filters.map((f) => [f.id, f.currentValue])).toEqual([[101, '2015']]);
    // A null group of an ad stored that way reads as an empty list.
    expect([...(info.specifications[0].currentValue?.groupedValues ?? [])]).toEqual([
      ['original', ['A']],
      ['changed', ['A', 'M']],
      ['painted', []],
    ]);
    // A plain array is read into values, while an object of arrays goes to groupedValues.
    expect(info.specifications[1].currentValue?.values).toEqual(['فتحة سقف']);
  });

  it('takes absent lists as empty', () => {
    const info = UpdatedAdInfoModel.fromJson({ listing, category });
    expect([info.images, info.filters, info.specifications]).toEqual([[], [], []]);
  });

  // In the last row, options: undefined overrides the empty list spread from paint. One malformed
  // specification therefore fails the whole decode instead of being dropped from the list.
  it.each([
    ['no listing', { category }],
    ['no category', { listing }],
    ['a specification without options', { listing, category, specifications: [{ ...paint, options: undefined }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => UpdatedAdInfoModel.fromJson(json)).toThrow();
  });
});
