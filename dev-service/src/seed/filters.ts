/*
 * Keeps one module-level table of listing filters and derives two things from it: the filter
 * records of a seed and the texts placed around a value in an ad row. makeSeed() calls
 * makeFilters() once per seed, and the helpers in queries.ts then read the resulting db.filters
 * rather than this table. The row texts stay out of those records and are reached only by filter
 * id through rowTextOf(). Both functions hand out copies, so the shared table stays the same for
 * later seeds.
 */
import type { FilterJson, FilterOptionJson, SeedFilter, SpecialValueJson } from './types';

/**
 * Puts all texts into one option object instead of one object per text, because the choice dialogs
 * offer only the first entry of the list. For example, choices(1, 'S', 'M') gives [{ id: 1,
 * values: [{ option_value: 'S' }, { option_value: 'M' }] }].
 */
const choices = (id: number, ...values: string[]): FilterOptionJson[] => [
  { id, values: values.map((option_value) => ({ option_value })) },
];

/**
 * input_type has to be omitted before it is added back as optional, since an intersection with the
 * original required key would keep it required.
 */
type FilterDef = Omit<FilterJson, 'current_value' | 'input_type'> & {
  /**
   * filtersOf() compares this with each id on a category's path, so a root id reaches every leaf
   * below it, while a deeper id would limit the filter to that branch.
   */
  category_id: number;
  /**
   * May be left out where nothing is typed in; makeFilters() then writes null.
   */
  input_type?: FilterJson['input_type'];
  // How an ad row shows this filter's value, when it does.
  row?: Omit<SpecialValueJson, 'value'>;
};

// A filter applies to its category and every category below it. Ids are
// a range of their own (a hundred per root), apart from the category ids.
const FILTERS: FilterDef[] = [
  // سيارات
  {
    id: 101,
    category_id: 2,
    name: 'سنة الصنع',
    type: 'range',
    input_type: 'number',
    options: [],
    row: { filter_mes_rtl: 'موديل ', filter_mes: '' },
  },
  {
    id: 102,
    category_id: 2,
    name: 'ناقل الحركة',
    type: 'select',
    options: choices(1, 'أوتوماتيك', 'عادي'),
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
  { id: 103, category_id: 2, name: 'نوع الوقود', type: 'radio', options: choices(5, 'بنزين', 'مازوت', 'هجين', 'كهرباء') },
  {
    id: 104,
    category_id: 2,
    name: 'المسافة المقطوعة',
    type: 'range',
    input_type: 'number',
    options: [],
    row: { filter_mes_rtl: '', filter_mes: ' كم' },
  },
  {
    id: 105,
    category_id: 2,
    name: 'الإضافات',
    type: 'checkbox',
    options: choices(2, 'فتحة سقف', 'كاميرا خلفية', 'حساسات ركن', 'مقاعد جلد'),
  },
  // عقارات
  {
    id: 201,
    category_id: 3,
    name: 'المساحة',
    type: 'range',
    input_type: 'number',
    options: [],
    row: { filter_mes_rtl: '', filter_mes: ' م²' },
  },
  {
    id: 202,
    category_id: 3,
    name: 'عدد الغرف',
    type: 'select',
    options: ['1', '2', '3', '4', '5+'],
    row: { filter_mes_rtl: 'غرف: ', filter_mes: '' },
  },
  { id: 203, category_id: 3, name: 'الطابق', type: 'select', options: choices(3, 'أرضي', 'أول', 'ثاني', 'ثالث', 'رابع فما فوق') },
  { id: 204, category_id: 3, name: 'نوع الملكية', type: 'radio', options: ['طابو أخضر', 'حكم محكمة', 'كاتب عدل'] },
  { id: 205, category_id: 3, name: 'المزايا', type: 'checkbox', options: ['مصعد', 'تدفئة مركزية', 'طاقة شمسية', 'موقف سيارات'] },
  // موبايلات
  {
    id: 301,
    category_id: 4,
    name: 'الحالة',
    type: 'radio',
    options: ['جديد', 'مستعمل'],
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
  {
    id: 302,
    category_id: 4,
    name: 'سعة التخزين',
    type: 'select',
    options: choices(4, '64GB', '128GB', '256GB', '512GB'),
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
  { id: 303, category_id: 4, name: 'اللون', type: 'checkbox', options: ['أسود', 'أبيض', 'أزرق', 'ذهبي', 'بنفسجي'] },
  { id: 304, category_id: 4, name: 'صحة البطارية', type: 'range', input_type: 'number', options: [] },
  // إلكترونيات
  {
    id: 401,
    category_id: 5,
    name: 'الحالة',
    type: 'radio',
    options: ['جديد', 'مستعمل'],
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
  {
    id: 402,
    category_id: 5,
    name: 'الماركة',
    type: 'select',
    options: ['ديل', 'لينوفو', 'إتش بي', 'آبل', 'كانون', 'نيكون', 'سامسونج', 'إل جي'],
  },
  // أثاث
  {
    id: 501,
    category_id: 6,
    name: 'الحالة',
    type: 'radio',
    options: ['جديد', 'مستعمل'],
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
  { id: 502, category_id: 6, name: 'الخامة', type: 'select', options: choices(6, 'خشب زان', 'خشب سنديان', 'MDF', 'معدن') },
  // أزياء
  { id: 601, category_id: 7, name: 'الحالة', type: 'radio', options: ['جديد', 'مستعمل'] },
  {
    id: 602,
    category_id: 7,
    name: 'المقاس',
    type: 'checkbox',
    options: choices(7, 'S', 'M', 'L', 'XL', 'XXL'),
    row: { filter_mes_rtl: 'مقاس ', filter_mes: '' },
  },
  // وظائف
  {
    id: 701,
    category_id: 8,
    name: 'نوع الدوام',
    type: 'radio',
    options: ['دوام كامل', 'دوام جزئي', 'عن بعد'],
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
  {
    id: 702,
    category_id: 8,
    name: 'سنوات الخبرة',
    type: 'range',
    input_type: 'number',
    options: [],
    row: { filter_mes_rtl: 'خبرة ', filter_mes: ' سنوات' },
  },
  // خدمات
  { id: 801, category_id: 9, name: 'طريقة تقديم الخدمة', type: 'select', options: ['في المنزل', 'في المحل', 'عن بعد'] },
  // رياضة ودراجات
  {
    id: 901,
    category_id: 10,
    name: 'الحالة',
    type: 'radio',
    options: ['جديد', 'مستعمل'],
    row: { filter_mes_rtl: '', filter_mes: '' },
  },
];

/**
 * Drops row here because publicFilter() in queries.ts strips only category_id, so a row left in
 * the record would go out with the answers.
 */
export function makeFilters(): SeedFilter[] {
  // The remaining fields are plain values, but options is an array that may hold nested objects;
  // without the deep copy, a change in one seed would show up in the next.
  return FILTERS.map(({ row: _row, input_type, options, ...rest }) => ({
    ...rest,
    current_value: null,
    input_type: input_type ?? null,
    options: structuredClone(options),
  }));
}

/** The row texts of the filters whose values ad rows show. */
export function rowTextOf(filterId: number): Omit<SpecialValueJson, 'value'> | undefined {
  // An unknown id and a filter without row texts both end as undefined. Id 101 gives the prefix
  // 'موديل ', whose trailing space separates it from the value, while id 103 gives undefined.
  const row = FILTERS.find((f) => f.id === filterId)?.row;
  return row ? { ...row } : undefined;
}
