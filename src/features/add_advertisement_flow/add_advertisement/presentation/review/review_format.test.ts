/*
 * Checks the helpers that turn wizard values and stored preferences into the preview's texts, rows
 * and owner. Most cases call a helper with plain values and compare the result exactly, blanks
 * included, so no component is rendered. The owner cases need a container, because reviewOwner
 * reads from a preference store that has to be filled first.
 */
import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { FiltersSpecificationsModel } from '../../../details/data/models/filters_specifications_model';
import { testContainer } from '@/test_support/render_app';
import {
  accountDateText,
  categoryPathPieces,
  damagedGroups,
  featureCards,
  informationRows,
  leadPicture,
  reviewAddressText,
  reviewOwner,
  reviewPriceText,
} from './review_format';

const attribute = (id: number, name: string, input_type: string) =>
  FiltersSpecificationsModel.fromJson({ id, name, type: 'x', input_type, required: false, options: [], current_value: null });

describe('the preview texts', () => {
  // A fraction takes its own path: 1500.5 splits into "1500" and "5", and only the whole part is
  // grouped, giving "1,500.5 $". An unreadable text becomes NaN and shows as 0.
  it.each<[string | undefined, string]>([
    ['1500000', '1,500,000 $'],
    ['999', '999 $'],
    ['0', '0 $'],
    [undefined, '0 $'],
    ['', '0 $'],
    ['1500.5', '1,500.5 $'],
    ['abc', '0 $'],
  ])('price %p shows %p', (text, shown) => {
    expect(reviewPriceText(text)).toBe(shown);
  });

  // The blanks between the four slots stay even when a slot is empty, so no input at all still
  // yields three blanks.
  it.each<[string, (string | undefined)[], string]>([
    ['every piece', ['دمشق', 'دمشق', 'المزة', 'شارع الجلاء'], 'دمشق  / دمشق  / المزة  / شارع الجلاء'],
    ['a province and a city', ['دمشق', 'دمشق', undefined, undefined], 'دمشق  / دمشق  '],
    ['nothing', [undefined, undefined, undefined, undefined], '   '],
  ])('address with %s', (_name, [province, city, area, street], text) => {
    expect(reviewAddressText(province, city, area, street)).toBe(text);
  });

  it('writes the category path with a blank after each name and " > " between them', () => {
    // With three names, indexes 0 and 1 lie before the last one and get the separator; index 2
    // does not.
    expect(categoryPathPieces(['سيارات', 'سيدان', 'تويوتا'])).toEqual([
      { text: 'سيارات ', separator: true },
      { text: 'سيدان ', separator: true },
      { text: 'تويوتا ', separator: false },
    ]);
  });

  // The second case would fall in January 2025 if converted to UTC, as 23:30 at -05:00 is 04:30
  // the next day. December shows that the month is taken from the text.
  it.each<[string | null, string | null]>([
    ['2024-08-02 17:45:12', 'تاريخ فتح الحساب آب 2024'],
    // As written: a zone does not move the month.
    ['2024-12-31T23:30:00-05:00', 'تاريخ فتح الحساب كانون الأول 2024'],
    ['2025-01-07T08:30:00.000000Z', 'تاريخ فتح الحساب كانون الثاني 2025'],
    ['', null],
    ['غداً', null],
    [null, null],
  ])('account date of %p', (date, text) => {
    expect(accountDateText(date)).toBe(text);
  });
});

describe('the preview rows and cards', () => {
  // Id 3 occurs twice on purpose: the lookup takes the first match, so the later duplicate must
  // not name a row.
  const filters = [
    attribute(3, 'ناقل الحركة', 'select'),
    attribute(7, 'حالة الطلاء', 'select_car_part'),
    attribute(3, 'مكرر', 'range'),
  ];

  it('names step-3 values by their filter and leaves out the car body, unknown keys and empty values', () => {
    // One key passes. The others fall out in turn: 7 is the car body, 99 has no filter, plain has
    // no id, and the last one finds filter 3 but holds an empty text.
    const rows = informationRows(
      { 'filters[3]': 'عادي', 'specifications[7]': { painted: ['B'] }, 'filters[99]': 'x', plain: 'y', 'filters[3][1]': '' },
      filters,
    );
    expect(rows).toEqual([{ key: 'filters[3]', label: 'ناقل الحركة', value: 'عادي' }]);
  });

  it('names features by id, keeps an unnumbered key and marks a feature of another category', () => {
    const cards = featureCards({ 'specifications[5]': ['فتحة سقف', 'مكيف'], 'specifications[42]': ['x'], extra: ['y'] }, [
      attribute(5, 'الإضافات', 'checkbox'),
    ]);
    expect(cards.map(({ name, options }) => [name, options])).toEqual([
      ['الإضافات', 'فتحة سقف , مكيف'],
      ['Unknown (#42)', 'x'],
      ['extra', 'y'],
    ]);
  });

  it('lists retouched, painted and changed parts by Arabic name, nothing for original or untouched groups', () => {
    // Original is not among the groups looked up, and a null group is no list, so both yield
    // nothing. The results come in the fixed order retouching, painted, changed.
    expect(damagedGroups({ original: ['A'], retouching: null, painted: ['B', 'M'], changed: ['C'] })).toEqual([
      { status: 'blue', group: 'painted', parts: 'غطاء المحرك الأمامي , المصد الخلفي' },
      { status: 'red', group: 'changed', parts: 'السقف' },
    ]);
    expect(damagedGroups(undefined)).toEqual([]);
  });

  it('leads with the marked picture only while it is among the pictures', () => {
    const [a, b] = ['a', 'b'].map((n) => ({ uri: `file:///${n}.jpg`, filename: `${n}.jpg`, contentType: 'image/jpeg' }));
    expect(leadPicture([a, b], b)).toBe(b);
    // The copy has the same fields but is another object, so it does not count as one of the
    // pictures and the first one leads.
    expect(leadPicture([a, b], { ...b })).toBe(a);
    expect(leadPicture([], undefined)).toBeUndefined();
  });
});

describe('the owner', () => {
  // Fills the store first and then calls reviewOwner, which reads it once and returns a plain
  // object; values written later would not show in it.
  async function ownerWith(values: [string, string | number][]) {
    const container = await testContainer();
    const prefs = container.read(sharedPreferencesProvider);
    for (const [key, value] of values) {
      if (typeof value === 'number') await prefs.setInt(key, value);
      else await prefs.setString(key, value);
    }
    return reviewOwner(prefs);
  }

  it('is the user while no years of experience are stored', async () => {
    const owner = await ownerWith([
      [PrefKeys.userName, 'أحمد الخطيب'],
      [PrefKeys.emailVerifiedAt, '2024-06-11 09:20:00'],
    ]);
    expect(owner).toEqual({ kind: 'user', headerName: 'أحمد الخطيب', name: 'أحمد الخطيب', date: 'تاريخ فتح الحساب حزيران 2024' });
  });

  it('is the trader once years are stored, 0 included, with the trader name and date first', async () => {
    const owner = await ownerWith([
      [PrefKeys.userName, 'سارة الحلبي'],
      [PrefKeys.emailVerifiedAt, '2024-08-02 17:45:12'],
      [PrefKeys.traderFullName, 'معرض الحلبي'],
      [PrefKeys.traderEmailVerifiedAt, '2023-03-15T10:00:00Z'],
      [PrefKeys.traderYearsExperience, 0],
      [PrefKeys.traderImage, ''],
    ]);
    // Both dates are stored and the trader's wins: March 2023, not August 2024. The empty image
    // text becomes undefined, which makes the card draw its empty logo box.
    expect(owner).toEqual({
      kind: 'trader',
      headerName: 'معرض الحلبي',
      name: 'معرض الحلبي',
      date: 'تاريخ فتح الحساب آذار 2023',
      years: 0,
      image: undefined,
    });
  });
});
