import { categoryPath, childrenOf } from './queries';
import type { SeedData } from './types';

/** One attribute of a leaf category, as the posting wizard's details page reads it. */
export type FilterSpecJson = {
  id: number;
  name: string;
  /** "filter" for the details rows, "specification" for the car body and the features. */
  type: 'filter' | 'specification';
  input_type: string;
  required: boolean;
  options: string[];
  current_value: null;
};

type Def = Omit<FilterSpecJson, 'type' | 'current_value' | 'required' | 'options'> & {
  required?: boolean;
  options?: string[];
};

const STATE = ['جديد', 'مستعمل'];

// Attributes per root category; every leaf below the root gets them. Ids are
// the root's own hundred (the listing filters of the same root share them).
const BY_ROOT: Record<number, Def[]> = {
  // سيارات: the car body sits among the filters, the features come last.
  2: [
    { id: 101, name: 'سنة الصنع', input_type: 'range', required: true },
    { id: 102, name: 'ناقل الحركة', input_type: 'select', options: ['أوتوماتيك', 'عادي'], required: true },
    { id: 106, name: 'حالة الطلاء', input_type: 'select_car_part' },
    { id: 103, name: 'نوع الوقود', input_type: 'radio', options: ['بنزين', 'مازوت', 'هجين', 'كهرباء'] },
    { id: 104, name: 'المسافة المقطوعة', input_type: 'range' },
    { id: 105, name: 'الإضافات', input_type: 'checkbox', options: ['فتحة سقف', 'كاميرا خلفية', 'حساسات ركن', 'مقاعد جلد'] },
    { id: 107, name: 'الأمان', input_type: 'checkbox', options: ['وسائد هوائية', 'نظام ABS', 'مثبت سرعة'] },
  ],
  // عقارات
  3: [
    { id: 201, name: 'المساحة', input_type: 'range', required: true },
    { id: 202, name: 'عدد الغرف', input_type: 'select', options: ['1', '2', '3', '4', '5+'] },
    { id: 203, name: 'الفرش', input_type: 'radio', options: ['مفروش', 'غير مفروش'] },
    { id: 205, name: 'المرافق', input_type: 'checkbox', options: ['مصعد', 'موقف سيارات', 'تدفئة مركزية', 'طاقة شمسية'] },
  ],
  // موبايلات
  4: [
    { id: 401, name: 'السعة التخزينية', input_type: 'select', options: ['64GB', '128GB', '256GB', '512GB'] },
    { id: 402, name: 'الحالة', input_type: 'radio', options: STATE, required: true },
    { id: 405, name: 'الملحقات', input_type: 'checkbox', options: ['الشاحن', 'العلبة الأصلية', 'سماعات'] },
  ],
  // إلكترونيات
  5: [
    { id: 501, name: 'الحالة', input_type: 'radio', options: STATE },
    { id: 502, name: 'سنة الشراء', input_type: 'range' },
    { id: 505, name: 'الملحقات', input_type: 'checkbox', options: ['الكفالة', 'العلبة الأصلية'] },
  ],
  // أثاث
  6: [
    { id: 601, name: 'المادة', input_type: 'select', options: ['خشب', 'معدن', 'قماش'] },
    { id: 602, name: 'الحالة', input_type: 'radio', options: STATE },
    { id: 605, name: 'الميزات', input_type: 'checkbox', options: ['قابل للفك', 'مع التوصيل'] },
  ],
  // أزياء
  7: [
    { id: 701, name: 'المقاس', input_type: 'select', options: ['S', 'M', 'L', 'XL'] },
    { id: 702, name: 'الحالة', input_type: 'radio', options: STATE },
    { id: 705, name: 'المزايا', input_type: 'checkbox', options: ['قطن طبيعي', 'مقاوم للماء', 'مع الفاتورة'] },
  ],
  // وظائف: the job title is a free text, a type the details page has no dialog of its own for.
  8: [
    { id: 801, name: 'نوع الدوام', input_type: 'radio', options: ['دوام كامل', 'دوام جزئي', 'عن بعد'] },
    { id: 802, name: 'سنوات الخبرة', input_type: 'range' },
    { id: 803, name: 'المسمى الوظيفي', input_type: 'text' },
    { id: 805, name: 'المزايا', input_type: 'checkbox', options: ['تأمين صحي', 'مواصلات', 'بدل سكن'] },
  ],
  // خدمات
  9: [
    { id: 901, name: 'مكان الخدمة', input_type: 'select', options: ['في المنزل', 'في المركز'] },
    { id: 905, name: 'أوقات العمل', input_type: 'checkbox', options: ['صباحاً', 'مساءً', 'عطلة نهاية الأسبوع'] },
  ],
  // رياضة ودراجات
  10: [
    { id: 1001, name: 'الحالة', input_type: 'radio', options: STATE },
    { id: 1005, name: 'الملحقات', input_type: 'checkbox', options: ['خوذة', 'قفل', 'حامل مياه'] },
  ],
};

/** A leaf whose answer has no attributes at all (the key is left out). */
export const LEAF_WITHOUT_ATTRIBUTES = 93;

/** The leaf categories below (or at) a root, in seed order. */
export function leavesOf(db: SeedData, rootId: number): number[] {
  const children = childrenOf(db, rootId);
  if (children.length === 0) return [rootId];
  return children.flatMap((child) => leavesOf(db, child.id));
}

/**
 * The attributes a category defines: those of its root (a category between
 * root and leaf answers them too); undefined where the answer has none.
 */
export function filtersSpecsOf(db: SeedData, categoryId: number): FilterSpecJson[] | undefined {
  if (categoryId === LEAF_WITHOUT_ATTRIBUTES) return undefined;
  const root = categoryPath(db, categoryId)[0];
  const defs = root ? BY_ROOT[root.id] : undefined;
  if (!defs) return undefined;
  return defs.map((def) => ({
    id: def.id,
    name: def.name,
    type: def.input_type === 'checkbox' || def.input_type === 'select_car_part' ? 'specification' : 'filter',
    input_type: def.input_type,
    required: def.required ?? false,
    options: [...(def.options ?? [])],
    current_value: null,
  }));
}
