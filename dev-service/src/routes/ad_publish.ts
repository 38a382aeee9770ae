/*
 * Creates and updates ads from query fields and uploaded files. Both routes find the user by the
 * authorization header, then run the checks in a fixed order: query pairs, common fields and
 * place, category attributes, files. A failed check throws a Refusal, which `answer` turns into
 * the response, so the checks need no error results of their own. Files and ad data are written
 * only after the checks have passed, so a refused request leaves the data as it was. Uploads are
 * kept in memory per SeedData object and are read back through adUploadFile.
 */
import type { Context } from 'hono';
import { failure, ok } from '../envelope';
import { adById, categoryById, childrenOf, filtersSpecsOf } from '../seed/index';
import type { FilterSpecJson, SeedAd, SeedData, SeedUser } from '../seed/index';
import { timestampOf, userOfAuthorization } from '../seed/users';
import type { AppEnv, RouteModule } from '../types';

// Publishing an ad: every field in the query, only files in the multipart body,
// checked as the real service checks them. A refusal is a 422 with its reason.

const NOT_SIGNED_IN = 'غير مسجل';
export const MAX_AD_PICTURES = 15;
const MAX_TITLE = 80;
const MAX_DESCRIPTION = 1200;
const CONNECT_WAYS = ['whatsapp', 'call', 'both'];
/**
 * The order counts: checkCarParts compares the sent keys with this list as one joined string.
 */
const CAR_GROUPS = ['original', 'retouching', 'painted', 'changed'];
const CAR_LETTER = /^[A-M]$/;
/**
 * Accepts "12" and "-3.5" but not "1e3", ".5", "+7" or an empty string, which Number() would all
 * take.
 */
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;
/**
 * Keys that checkAttributes lets through on both routes. A new field read in fieldsOf must be
 * added here too, or requests that send it are refused as unknown.
 */
const COMMON_KEYS = ['title', 'description', 'price', 'new_location', 'province', 'city', 'district', 'street', 'connect'];

type Upload = { contentType: string; bytes: Uint8Array };
// Pictures of published ads live with the data they belong to, so a reset drops them.
const uploads = new WeakMap<SeedData, Map<string, Upload>>();

/** A picture or video uploaded with an ad, by its path below "/storage/". */
export function adUploadFile(db: SeedData, path: string): Upload | undefined {
  // Undefined both when this data set has no uploads yet and when the path is unknown.
  return uploads.get(db)?.get(path);
}

/**
 * A class of its own lets `answer` tell a broken rule from an unexpected error.
 */
class Refusal extends Error {}
/**
 * Throws, so code after a call does not run. TypeScript does not narrow types after a plain call
 * to an arrow function like this one, which is why callers write `return refuse(...)` where later
 * lines depend on the check, or use a cast.
 */
const refuse = (message: string): never => {
  throw new Refusal(message);
};

/** The query's pairs in the order sent; a key sent twice is refused. */
function queryOf(c: Context<AppEnv>): Map<string, string> {
  const query = new Map<string, string>();
  for (const [key, value] of new URL(c.req.url).searchParams) {
    // Without this check a second value would silently replace the first in the Map.
    if (query.has(key)) refuse(`المعامل "${key}" مكرر`);
    query.set(key, value);
  }
  return query;
}

type Files = { pictures: File[]; video: File | null };

/** Only "images[0]" … "images[n-1]" in order, then an optional "video"; every file named and not empty. */
async function filesOf(c: Context<AppEnv>): Promise<Files> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    refuse('يجب إرسال الملفات بنموذج متعدد الأجزاء');
  }
  let form: Iterable<[string, string | File]>;
  try {
    form = (await c.req.raw.formData()) as unknown as Iterable<[string, string | File]>;
  } catch {
    return refuse('تعذرت قراءة النموذج متعدد الأجزاء');
  }
  const files: Files = { pictures: [], video: null };
  for (const [name, value] of form) {
    // Once a video is held, any further part is refused, so the video is both last and single.
    if (files.video) refuse('الفيديو يأتي بعد الصور، مرة واحدة');
    // The number of pictures so far is the next index expected. After images[0] only images[1] or
    // video fits; images[2] is refused as an unexpected part.
    const isPicture = name === `images[${files.pictures.length}]`;
    if (!isPicture && name !== 'video') refuse(`جزء غير متوقع في النموذج: "${name}"`);
    if (typeof value === 'string') refuse(`الجزء "${name}" يجب أن يكون ملفاً`);
    const file = value as File;
    if (file.name === '' || file.size === 0) refuse(`الملف "${name}" بلا اسم أو فارغ`);
    if (isPicture) files.pictures.push(file);
    else files.video = file;
  }
  if (files.pictures.length > MAX_AD_PICTURES) refuse(`الحد الأقصى ${MAX_AD_PICTURES} صورة`);
  return files;
}

function leafOf(db: SeedData, text: string | undefined): number {
  if (text === undefined) return refuse('التصنيف مطلوب');
  // Digits are checked first because Number() would also take "", " 5" or "1e3". The safe integer
  // test then refuses NaN and ids so large that they would be rounded to another number.
  const id = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || !categoryById(db, id)) return refuse('التصنيف غير موجود');
  // Ads hang only on leaves, so a category that still has children is refused.
  if (childrenOf(db, id).length > 0) return refuse('يجب اختيار تصنيف فرعي نهائي');
  return id;
}

type Place = { province: string; city: string; district: string; street: string | null };

/** The province, city, area and street must be a path of the place tree (a town's streets are its own area). */
function placeOf(db: SeedData, query: Map<string, string>): Place {
  const province = query.get('province');
  const city = query.get('city');
  const district = query.get('district');
  const street = query.get('street') ?? null;
  if (!province || !city || !district) return refuse('المحافظة والمدينة والمنطقة مطلوبة');
  // hasOwn keeps inherited names such as "constructor" from being taken for a province; the city
  // and district lookups do the same.
  const cities = Object.hasOwn(db.locations, province) ? db.locations[province] : undefined;
  if (!cities) return refuse('المحافظة غير موجودة');
  const areas = Object.hasOwn(cities, city) ? cities[city] : undefined;
  if (!areas) return refuse('المدينة غير موجودة في هذه المحافظة');
  // A city holds either an object of districts with their streets, or directly a list of streets.
  // In the second case the district must repeat the city's name. An empty list is still truthy, so
  // a place without streets passes as long as no street was sent.
  const streets = Array.isArray(areas)
    ? district === city
      ? areas
      : undefined
    : Object.hasOwn(areas, district)
      ? areas[district]
      : undefined;
  if (!streets) return refuse('المنطقة غير موجودة في هذه المدينة');
  if (street !== null && !streets.includes(street)) refuse('الشارع غير موجود في هذه المنطقة');
  return { province, city, district, street };
}

function jsonOf(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Turns the parser's SyntaxError into a refusal; otherwise `answer` would rethrow it.
    return refuse(`قيمة "${key}" ليست نص JSON صالحاً`);
  }
}

/**
 * The input type picks the test: a plain number for range, one of the options for select and
 * radio, and non-blank text for the rest. Checkbox and car part filters do not come here, as
 * checkAttributes sends them elsewhere.
 */
function checkFilterValue(filter: FilterSpecJson, value: string): void {
  if (filter.input_type === 'range') {
    if (!PLAIN_NUMBER.test(value)) refuse(`قيمة "${filter.name}" يجب أن تكون رقماً`);
  } else if (filter.input_type === 'select' || filter.input_type === 'radio') {
    if (!filter.options.includes(value)) refuse(`قيمة "${filter.name}" ليست من الخيارات`);
  } else if (value.trim() === '') {
    refuse(`قيمة "${filter.name}" فارغة`);
  }
}

function checkCarParts(key: string, text: string): void {
  const value = jsonOf(key, text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return refuse('حالة الطلاء يجب أن تكون كائناً');
  const groups = value as Record<string, unknown>;
  // All four groups must be present, in order and with no others.
  // {"original":["A"],"retouching":null,"painted":["B","C"],"changed":[]} passes, since null
  // counts as an empty list.
  if (Object.keys(groups).join(',') !== CAR_GROUPS.join(',')) refuse(`حالة الطلاء تحمل المجموعات: ${CAR_GROUPS.join('، ')}`);
  const seen = new Set<string>();
  for (const group of CAR_GROUPS) {
    // An untouched group holds no list yet.
    const letters = groups[group] ?? [];
    if (!Array.isArray(letters)) refuse(`المجموعة "${group}" يجب أن تكون قائمة`);
    for (const letter of letters as unknown[]) {
      if (typeof letter !== 'string' || !CAR_LETTER.test(letter)) refuse(`رمز القطعة "${String(letter)}" غير صالح`);
      // `seen` is shared by the four groups, so a part has one state at most: "A" in both original
      // and painted is refused.
      if (seen.has(letter as string)) refuse(`القطعة "${String(letter)}" مذكورة مرتين`);
      seen.add(letter as string);
    }
  }
}

function checkFeature(key: string, filter: FilterSpecJson, text: string): void {
  const value = jsonOf(key, text);
  // An empty list is refused too: a feature with nothing chosen has to be left out of the query.
  if (!Array.isArray(value) || value.length === 0) return refuse(`"${filter.name}" يجب أن تكون قائمة خيارات`);
  for (const option of value) {
    if (typeof option !== 'string' || !filter.options.includes(option)) {
      refuse(`"${String(option)}" ليس من خيارات "${filter.name}"`);
    }
  }
  // A Set drops repeats, so ["x","x"] gives size 1 against length 2.
  if (new Set(value).size !== value.length) refuse(`خيار مكرر في "${filter.name}"`);
}

/** "filters[id]" and "specifications[id]" of the leaf's own attributes; the rest of the keys are fixed. */
function checkAttributes(db: SeedData, categoryId: number, query: Map<string, string>, fixed: readonly string[]): void {
  // Indexed by id for the lookup below. A category without attributes gives an empty map, so any
  // filters or specifications key is then refused.
  const filters = new Map((filtersSpecsOf(db, categoryId) ?? []).map((filter) => [filter.id, filter]));
  for (const [key, value] of query) {
    if (fixed.includes(key)) continue;
    // "filters[12]" gives the group "filters" and the id 12. A key of another shape, or an id that
    // this category does not have, ends as unknown.
    const match = /^(filters|specifications)\[([0-9]+)\]$/.exec(key);
    const filter = match ? filters.get(Number(match[2])) : undefined;
    if (!match || !filter) return refuse(`معامل غير معروف: "${key}"`);
    const kind = filter.input_type;
    // The prefix must suit the input type: checkbox and car part values travel under
    // "specifications", the others under "filters". A known id under the wrong prefix falls
    // through to the last refusal.
    if (match[1] === 'filters' && kind !== 'checkbox' && kind !== 'select_car_part') checkFilterValue(filter, value);
    else if (match[1] === 'specifications' && kind === 'select_car_part') checkCarParts(key, value);
    else if (match[1] === 'specifications' && kind === 'checkbox') checkFeature(key, filter, value);
    else refuse(`المفتاح "${key}" لا يناسب نوع "${filter.name}"`);
  }
}

type Fields = Pick<SeedAd, 'title' | 'description' | 'price' | 'new_location' | 'connect'> & Place;

function fieldsOf(db: SeedData, query: Map<string, string>): Fields {
  const title = (query.get('title') ?? '').trim();
  if (title === '') refuse('العنوان مطلوب');
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts
  // once.
  if ([...title].length > MAX_TITLE) refuse(`العنوان أطول من ${MAX_TITLE} حرفاً`);
  const description = query.get('description') ?? '';
  if ([...description].length > MAX_DESCRIPTION) refuse(`الوصف أطول من ${MAX_DESCRIPTION} حرف`);
  const priceText = query.get('price');
  if (priceText === undefined || !PLAIN_NUMBER.test(priceText) || Number(priceText) < 0)
    refuse('السعر يجب أن يكون رقماً غير سالب');
  const connect = query.get('connect');
  if (connect === undefined || !CONNECT_WAYS.includes(connect)) refuse('طريقة التواصل يجب أن تكون whatsapp أو call أو both');
  const location = query.get('new_location');
  if (location !== undefined) {
    // "33.5,36.3" passes; "33.5" fails as lng is undefined, and "33.5,36.3,1" fails because rest
    // is not empty. Latitude is limited to 90 and longitude to 180 either way.
    const [lat, lng, ...rest] = location.split(',');
    const valid = rest.length === 0 && [lat, lng].every((n) => n !== undefined && PLAIN_NUMBER.test(n));
    if (!valid || Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) refuse('الموقع يجب أن يكون "خط العرض,خط الطول"');
  }
  // The price is converted only here, after its text was checked. The place is checked last, while
  // this object is being built.
  return {
    title,
    description,
    price: Number(priceText),
    new_location: location ?? '',
    connect: connect ?? null,
    ...placeOf(db, query),
  };
}

/**
 * Keeps the bytes in memory and returns the paths, without touching the ad; the caller decides
 * which paths to set.
 */
async function storeFiles(db: SeedData, adId: number, files: Files): Promise<{ images: string[]; video: string | null }> {
  let held = uploads.get(db);
  if (!held) uploads.set(db, (held = new Map()));
  const put = async (file: File, name: string) => {
    // Takes just the last extension, in lower case: "photo.JPG" gives ".jpg", "a.tar.gz" gives
    // ".gz", and a name without one gives an empty string.
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0].toLowerCase() ?? '';
    const path = `uploads/ads/${adId}/${name}${extension}`;
    held.set(path, { contentType: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
    return path;
  };
  const images: string[] = [];
  // The index separates pictures stored within the same millisecond, while the time separates them
  // from those of an earlier request for this ad. For ad 42 the first path starts with
  // "uploads/ads/42/image_0_". Waiting for each picture in turn keeps the sent order.
  for (const [k, picture] of files.pictures.entries()) images.push(await put(picture, `image_${k}_${Date.now()}`));
  return { images, video: files.video ? await put(files.video, `video_${Date.now()}`) : null };
}

function rootOf(db: SeedData, id: number): number {
  let category = categoryById(db, id);
  // Climbs until a category has no parent; `!= null` covers both null and undefined. If a parent
  // id leads to no category, the loop ends and the given id is returned.
  while (category?.parentcategory_id != null) category = categoryById(db, category.parentcategory_id);
  return category?.id ?? id;
}

function filterValuesOf(query: Map<string, string>, adId: number): SeedAd['filter_values'] {
  const values: SeedAd['filter_values'] = [];
  for (const [key, value] of query) {
    const match = /^(?:filters|specifications)\[([0-9]+)\]$/.exec(key);
    // Value ids are built from the ad id: ad 42 gets 420, 421 and so on in query order. Common
    // keys do not match the pattern and are skipped.
    if (match) values.push({ id: adId * 10 + values.length, filter_id: Number(match[1]), value });
  }
  return values;
}

/**
 * Builds the ad without adding it to db.ads; images and video are filled in by the caller after
 * storing. Connect sets the two call flags: "whatsapp" gives call_phone 0 and call_whatsapp 1,
 * "call" the reverse, and "both" gives 1 and 1.
 */
function newAd(db: SeedData, user: SeedUser, categoryId: number, fields: Fields, query: Map<string, string>): SeedAd {
  // One above the highest id in use, so gaps are not filled; with no ads the first id is 1.
  const id = db.ads.reduce((top, ad) => Math.max(top, ad.id), 0) + 1;
  return {
    id,
    ...fields,
    location: [fields.city, fields.district].join(' - '),
    status: 'pending',
    created_at: timestampOf(new Date()),
    video: null,
    currency: '$',
    root_category_id: rootOf(db, categoryId),
    category_id: categoryId,
    user_id: user.id,
    views: 0,
    favorites_count: 0,
    is_special: false,
    is_urgent: false,
    call_phone: fields.connect === 'whatsapp' ? 0 : 1,
    call_whatsapp: fields.connect === 'call' ? 0 : 1,
    backup_phone: null,
    images: [],
    filterSpecialValues: {},
    filter_values: filterValuesOf(query, id),
  };
}

/** Runs a publish; a refusal becomes its 422 answer. */
async function answer(work: () => Promise<Response>): Promise<Response> {
  try {
    // The await matters: returning the bare promise would let its rejection pass this catch.
    return await work();
  } catch (error) {
    if (error instanceof Refusal) return failure(error.message, 422);
    throw error;
  }
}

export const adPublishRoutes: RouteModule = (api, state) => {
  api.post('/ads/create', (c) =>
    answer(async () => {
      // Read once and used to the end. A reset replaces state.db, so reading it again after an
      // await could mix two data sets.
      const db = state.db;
      const user = userOfAuthorization(db, c.req.header('authorization'));
      if (!user) return failure(NOT_SIGNED_IN, 401);
      const query = queryOf(c);
      if (query.has('remove_video')) refuse('"remove_video" للتعديل فقط');
      const categoryId = leafOf(db, query.get('category_id'));
      const fields = fieldsOf(db, query);
      checkAttributes(db, categoryId, query, ['category_id', ...COMMON_KEYS]);
      const files = await filesOf(c);
      // Only creating demands a picture; an update without files keeps the ones it has.
      if (files.pictures.length === 0) refuse('صورة واحدة على الأقل مطلوبة');
      const ad = newAd(db, user, categoryId, fields, query);
      const stored = await storeFiles(db, ad.id, files);
      // One images entry carries the paths of all the pictures.
      ad.images = [{ id: 500 + ad.id, image_url: stored.images, url: null }];
      ad.video = stored.video;
      // Added last, so the ad does not show up in the list before its files are stored.
      db.ads.push(ad);
      return ok({ id: ad.id, title: ad.title, status: ad.status }, 'تم إرسال الإعلان للمراجعة');
    }),
  );

  api.post('/ads/:id/update', (c) =>
    answer(async () => {
      const db = state.db;
      const user = userOfAuthorization(db, c.req.header('authorization'));
      if (!user) return failure(NOT_SIGNED_IN, 401);
      const idText = c.req.param('id');
      // An id with anything but digits counts as not found and gets the 404, while another user's
      // ad is refused with 422.
      const ad = /^[0-9]+$/.test(idText) ? adById(db, Number(idText)) : undefined;
      if (!ad) return failure('الإعلان غير موجود', 404);
      if (ad.user_id !== user.id) refuse('لا يمكنك تعديل إعلان لا تملكه');
      const query = queryOf(c);
      if (query.has('category_id')) refuse('لا يمكن تغيير تصنيف الإعلان');
      const removeVideo = query.get('remove_video');
      // Required on each update, so leaving it out is refused instead of being read as 0.
      if (removeVideo !== '0' && removeVideo !== '1') refuse('"remove_video" يجب أن يكون 0 أو 1');
      const fields = fieldsOf(db, query);
      // Attributes are checked against the ad's own category, since an update cannot change it.
      checkAttributes(db, ad.category_id, query, ['remove_video', ...COMMON_KEYS]);
      const files = await filesOf(c);
      const stored = await storeFiles(db, ad.id, files);
      // The fields are replaced as a whole, not merged: a description left out of the query
      // becomes empty. The status goes back to pending whatever it was before.
      Object.assign(ad, fields, { location: [fields.city, fields.district].join(' - '), status: 'pending' });
      // The old values are dropped, so an attribute that is not sent again is gone.
      ad.filter_values = filterValuesOf(query, ad.id);
      if (stored.images.length > 0) ad.images = [{ id: 500 + ad.id, image_url: stored.images, url: null }];
      // A new video wins over remove_video "1"; with neither, the old video stays.
      if (stored.video) ad.video = stored.video;
      else if (removeVideo === '1') ad.video = null;
      return ok({ id: ad.id, title: ad.title, status: ad.status }, 'تم إرسال التعديل للمراجعة');
    }),
  );
};
