import { CITY_CENTRES } from './locations';
import { adById, adJson, categoryJson, categoryPath, filterValuesJson, publicAds, userById } from './queries';
import type { SeedAd, SeedData } from './types';
import { accountJson } from './users';

// What the details answer adds to a listed ad: more pictures, a video,
// specifications, contact options, the owner, the category path and related ads.

/** The ad with a video, several pictures and the car-body paint condition. */
export const CAR_DETAILS_AD_ID = 1;
/** An ad without a map point whose address the geocoder finds. */
export const GEOCODED_AD_ID = 2;
/** An ad without a map point whose address the geocoder does not know. */
export const UNKNOWN_PLACE_AD_ID = 3;
export const VIDEO_PATH = 'videos/car_walkaround.webm';
/** A street the geocoder finds nothing for. */
export const UNKNOWN_STREET = 'زقاق مجهول';
/** A city the geocoder fails for (its HTTP answer is an error). */
export const GEOCODER_FAILING_CITY = 'الرقة';

const EXTRA_PICTURES = ['car_blue_suv', 'car_white_pickup', 'car_yellow_hatchback'];

type Overrides = Partial<SeedAd> & { specification_values?: unknown[] };

function carSpecifications(adId: number): unknown[] {
  return [
    {
      id: adId * 100 + 1,
      category_specification: { id: 31, name: 'حالة الطلاء', type: 'select_car_part', options: [] },
      value: { original: ['A', 'B', 'C'], retouching: ['D'], painted: ['E', 'F'], changed: ['M'] },
    },
    {
      id: adId * 100 + 2,
      category_specification: { id: 32, name: 'الإضافات', type: 'checkbox', options: [{ id: 1, name: 'فتحة سقف' }] },
      value: '["فتحة سقف","كاميرا خلفية","مقاعد جلد"]',
    },
    {
      id: adId * 100 + 3,
      category_specification: { id: 33, name: 'سنة التسجيل', type: 'text' },
      // A number sent as text: shown as it is.
      value: '2019',
    },
    { id: adId * 100 + 4, category_specification: { id: 34, name: 'ملاحظات', type: 'text' }, value: 'بحالة الوكالة' },
    { id: adId * 100 + 5, category_specification: null, value: null },
  ];
}

function overridesOf(ad: SeedAd): Overrides {
  switch (ad.id) {
    case CAR_DETAILS_AD_ID:
      return {
        // "&" and "#" must reach WhatsApp's text intact.
        title: `${ad.title} & كفالة #1`,
        video: VIDEO_PATH,
        backup_phone: '0933 123-456',
        images: [
          { ...ad.images[0], image_url: [...(ad.images[0]?.image_url ?? []), ...EXTRA_PICTURES.map((n) => `ads/${n}.jpg`)] },
        ],
        specification_values: carSpecifications(ad.id),
        description:
          '<p>سيارة بحالة <b>ممتازة</b>، صيانة دورية في الوكالة.</p><ul><li>فحص كامل</li><li>لون أحمر</li></ul>' +
          '<p><a href="https://quv.example/cars">تفاصيل الصيانة</a> و<a href="javascript:alert(1)">رابط مريب</a></p>',
      };
    case GEOCODED_AD_ID:
      return { new_location: null as unknown as string };
    case UNKNOWN_PLACE_AD_ID:
      return { new_location: null as unknown as string, street: UNKNOWN_STREET };
    default:
      return {};
  }
}

/** Related ads: others of the same category, newest first, at most four. */
function relatedOf(db: SeedData, ad: SeedAd) {
  return publicAds(db)
    .filter((other) => other.id !== ad.id && other.category_id === ad.category_id)
    .slice(-4)
    .map((other) => adJson(db, other));
}

/** The details answer of an ad, or undefined for an unknown or unpublished one. */
export function adDetailsJson(db: SeedData, id: number) {
  const ad = adById(db, id);
  if (!ad || ad.status !== 'approved') return undefined;
  const owner = userById(db, ad.user_id);
  const { specification_values: specifications = [], ...overrides } = overridesOf(ad);
  const { filterSpecialValues: _special, category: _category, ...listed } = { ...adJson(db, ad), ...overrides };
  return {
    ...listed,
    is_favorited: false,
    contact_options: { call_phone: ad.call_phone, call_whatsapp: ad.call_whatsapp },
    user: owner ? accountJson(owner) : null,
    category_hierarchy: categoryPath(db, ad.category_id).map((c) => categoryJson(db, c)),
    filter_values: filterValuesJson(db, ad),
    specification_values: specifications,
    related_ads: relatedOf(db, ad),
  };
}

// Favourites per user, kept beside each seed (a reset makes a new seed, so they start over).
const favoritesBySeed = new WeakMap<SeedData, Map<number, number[]>>();

/** Seeded favourites: the trader's account keeps a dozen, so the list has two pages. */
function seededFavorites(db: SeedData, userId: number): number[] {
  if (userId !== 1) return [];
  return publicAds(db)
    .slice(0, 12)
    .map((ad) => ad.id)
    .filter((id) => id !== CAR_DETAILS_AD_ID);
}

/** The user's favourite ad ids, newest first. */
export function favoritesOf(db: SeedData, userId: number): number[] {
  let table = favoritesBySeed.get(db);
  if (!table) favoritesBySeed.set(db, (table = new Map()));
  let list = table.get(userId);
  if (!list) table.set(userId, (list = seededFavorites(db, userId)));
  return list;
}

/** Geocoding answers, chosen by the address: the failing city, an unknown street, or the first known city. */
export function geocodeAnswer(address: string): { httpStatus: number; body: unknown } {
  if (address.includes(GEOCODER_FAILING_CITY)) return { httpStatus: 500, body: { status: 'UNKNOWN_ERROR' } };
  const city = address
    .split(',')
    .map((piece) => piece.trim())
    .find((piece) => CITY_CENTRES[piece] !== undefined);
  if (address.includes(UNKNOWN_STREET) || city === undefined) {
    return { httpStatus: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  }
  const [lat, lng] = CITY_CENTRES[city];
  const location = { lat: lat + 0.0015, lng: lng + 0.0025 };
  return { httpStatus: 200, body: { status: 'OK', results: [{ formatted_address: address, geometry: { location } }] } };
}
