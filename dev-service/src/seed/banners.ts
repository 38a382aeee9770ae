/*
 * Turns two tables of pictures and links into one flat list of banners for the home page and some
 * category pages. makeBanners adds the page, the group or category, and a running id. The ids
 * follow table order, so an inserted banner renumbers those after it.
 */
import type { SeedBanner } from './types';

type BannerDef = [image: string, link: string | null];

const b = (name: string) => `banners/${name}.jpg`;

// Six home groups, shown in page order; group 3 sits after the first top-ads block.
const HOME_GROUPS: BannerDef[][] = [
  [
    [b('banner_sell_car'), 'https://example.com/quv/offers/cars'],
    [b('banner_real_estate'), 'https://example.com/quv/offers/real-estate'],
    [b('banner_new_phones'), 'https://example.com/quv/offers/phones'],
  ],
  [[b('banner_post_free'), null]],
  [[b('banner_furniture'), 'https://example.com/quv/offers/furniture']],
  [
    [b('banner_new_phones'), 'https://example.com/quv/offers/phones'],
    [b('banner_sell_car'), null],
  ],
  [[b('banner_real_estate'), 'https://example.com/quv/offers/real-estate']],
  [
    [b('banner_post_free'), 'https://example.com/quv/how-to-post'],
    [b('banner_furniture'), null],
  ],
];

/**
 * The ids are those of makeCategories. A category that is not listed here gets no banner from this
 * table.
 */
const CATEGORY_BANNERS: [categoryId: number, defs: BannerDef[]][] = [
  [
    2,
    [
      [b('banner_sell_car'), 'https://example.com/quv/offers/cars'],
      [b('banner_post_free'), null],
    ],
  ],
  // A middle level has banners of its own.
  [21, [[b('banner_sell_car'), 'https://example.com/quv/offers/sedans']]],
  [3, [[b('banner_real_estate'), 'https://example.com/quv/offers/real-estate']]],
  [4, [[b('banner_new_phones'), 'https://example.com/quv/offers/phones']]],
  [6, [[b('banner_furniture'), null]]],
];

/**
 * One counter runs through both tables, so ids stay unique across pages: the ten home banners get
 * 1 to 10 and the six category banners 11 to 16.
 */
export function makeBanners(): SeedBanner[] {
  const out: SeedBanner[] = [];
  let id = 1;
  // The position in HOME_GROUPS becomes the group number, counted from 0, so moving a group
  // changes its number.
  HOME_GROUPS.forEach((group, index) => {
    for (const [image, link] of group) out.push({ id: id++, image, link, page: 'home', group: index, category_id: null });
  });
  for (const [categoryId, defs] of CATEGORY_BANNERS) {
    for (const [image, link] of defs) {
      out.push({ id: id++, image, link, page: 'categories', group: null, category_id: categoryId });
    }
  }
  return out;
}
