/*
 * Flattens a nested category tree into the flat list that the seed stores and the query helpers
 * search. The catch-all goes in first, then each root is pushed and its subtree walked
 * depth-first, so array order doubles as display order for helpers that filter the list. Nesting
 * survives only as parentcategory_id and depth. Counts start at 0 and makeSeed fills them in once
 * the ads exist, since the ads are built from this list.
 */
import type { CategoryJson } from './types';

/** The catch-all root that the home page's special selections list. */
export const ALL_CATEGORY_ID = 1;

/** Categories with children that the service still answers with a redirect to their ads. */
export const REDIRECT_CATEGORY_IDS: ReadonlySet<number> = new Set([31]);

/**
 * A node without a third element is a leaf. Ids must be unique across the whole tree, because
 * categoryById returns the first match and children are found by parent id alone.
 */
type Node = [id: number, name: string, children?: Node[]];
type Root = { id: number; name: string; icon: string; color: string; children: Node[]; images?: string[] };

// Root ids are small; children are parent * 10 + n, grandchildren likewise.
const ROOTS: Root[] = [
  {
    id: 2,
    name: 'سيارات',
    icon: 'cars',
    color: '#E53935',
    images: ['banners/banner_sell_car.jpg'],
    children: [
      [
        21,
        'سيدان',
        [
          [211, 'تويوتا'],
          [212, 'هيونداي'],
          [213, 'كيا'],
        ],
      ],
      [22, 'دفع رباعي'],
      [23, 'بيك أب'],
      [24, 'دراجات نارية'],
      [25, 'قطع غيار'],
    ],
  },
  {
    id: 3,
    name: 'عقارات',
    icon: 'real_estate',
    color: '#1E88E5',
    images: ['banners/banner_real_estate.jpg'],
    children: [
      [
        31,
        'شقق',
        [
          [311, 'شقق للبيع'],
          [312, 'شقق للإيجار'],
        ],
      ],
      [32, 'فلل ومنازل'],
      [33, 'أراضي'],
      [34, 'محلات ومكاتب'],
    ],
  },
  {
    id: 4,
    name: 'موبايلات',
    icon: 'mobiles',
    color: '#8E24AA',
    children: [
      [
        41,
        'سامسونج',
        [
          [411, 'سلسلة Galaxy S'],
          [412, 'سلسلة Galaxy A'],
        ],
      ],
      [42, 'آيفون'],
      [43, 'شاومي'],
      [44, 'إكسسوارات موبايل'],
    ],
  },
  {
    id: 5,
    name: 'إلكترونيات',
    icon: 'electronics',
    color: '#00897B',
    children: [
      [51, 'لابتوبات'],
      [52, 'كاميرات'],
      [53, 'شاشات وتلفزيونات'],
    ],
  },
  {
    id: 6,
    name: 'أثاث',
    icon: 'furniture',
    color: '#6D4C41',
    children: [
      [61, 'غرف جلوس'],
      [62, 'طاولات وكراسي'],
      [63, 'غرف نوم'],
    ],
  },
  {
    id: 7,
    name: 'أزياء',
    icon: 'fashion',
    color: '#D81B60',
    children: [
      [71, 'ألبسة رجالية'],
      [72, 'ألبسة نسائية'],
      [73, 'ساعات وإكسسوارات'],
    ],
  },
  {
    id: 8,
    name: 'وظائف',
    icon: 'jobs',
    color: '#3949AB',
    children: [
      [81, 'مبيعات وتسويق'],
      [82, 'تقنية معلومات'],
      [83, 'تعليم وتدريب'],
    ],
  },
  {
    id: 9,
    name: 'خدمات',
    icon: 'services',
    color: '#F4511E',
    children: [
      [91, 'صيانة منازل'],
      [92, 'نقل وشحن'],
      [93, 'دروس خصوصية'],
    ],
  },
  {
    id: 10,
    name: 'رياضة ودراجات',
    icon: 'sports',
    color: '#43A047',
    children: [
      [101, 'دراجات هوائية'],
      [102, 'معدات رياضية'],
    ],
  },
];

/** Every category, parents before children; listings_count is filled in from the ads. */
export function makeCategories(): CategoryJson[] {
  // The catch-all has a null parent just like the real roots, and no root points to it. The query
  // helpers therefore pick it out by id, and the path of 211 is 2, 21, 211 without it.
  const out: CategoryJson[] = [
    {
      id: ALL_CATEGORY_ID,
      name: 'كل الإعلانات',
      icon: null,
      color: '#FAE130',
      listings_count: 0,
      parentcategory_id: null,
      depth: 0,
      images: null,
    },
  ];
  const icon = (name: string) => `categories/${name}.svg`;
  // Icon and colour come from the root at every level. For root 2 this pushes 21 (parent 2, depth
  // 1), then 211, 212 and 213 (parent 21, depth 2), and only then 22.
  const walk = (nodes: Node[], parent: number, depth: number, root: Root) => {
    for (const [id, name, children] of nodes) {
      out.push({
        id,
        name,
        icon: icon(root.icon),
        color: root.color,
        listings_count: 0,
        parentcategory_id: parent,
        depth,
        images: null,
      });
      // Recursing right after the push keeps a parent ahead of its children; a leaf passes an
      // empty list, which ends the descent.
      walk(children ?? [], id, depth + 1, root);
    }
  };
  for (const root of ROOTS) {
    // The image list is copied so that changing a returned category leaves ROOTS intact for the
    // next call.
    out.push({
      id: root.id,
      name: root.name,
      icon: icon(root.icon),
      color: root.color,
      listings_count: 0,
      parentcategory_id: null,
      depth: 0,
      images: root.images ? { id: root.id, image_url: [...root.images], url: null } : null,
    });
    walk(root.children, root.id, 1, root);
  }
  return out;
}
