/*
 * Takes a trader request, reports its status and edits the contact data of an existing trader
 * account. Both posting routes go the same way: sign-in, then the form checks, then the write to
 * the seed user. The checks throw a `Refusal` at the first broken rule, and the route turns it
 * into an HTTP 422 answer, so a refused form leaves the data untouched. A request lives in the
 * user's `latest_order`, the account in the first entry of `traders`, and the pictures in a map
 * tied to the same seed data.
 */
import type { Context } from 'hono';

import { failure, ok } from '../envelope';
import { rawTarget } from '../recorder';
import type { SeedData, SeedUser, TraderJson } from '../seed/index';
import { timestampOf, userOfAuthorization } from '../seed/users';
import type { AppEnv, RouteModule } from '../types';

// The trader request ("order"), its status, and the trader's contact edit. Each
// needs a sign-in; each multipart body is checked part by part against the
// layout the app must send, and refused with an Arabic message otherwise.

const NOT_SIGNED_IN = 'غير مسجل';
/** The largest file a trader form may carry: 10 MiB. */
export const TRADER_FILE_MAX_BYTES = 10_485_760;

const ORDER_TEXTS = [
  'full_name',
  'manager_name',
  'phone',
  'whatsapp',
  'work_phone',
  'type',
  'years_experience',
  'plan_duration_type',
] as const;
const ORDER_FILES = ['image', 'background_image', 'pdf_file'] as const;
const CONTACT_QUERY = ['whatsapp', 'work_phone', 'phone', 'about_us'] as const;
const CONTACT_FILES = ['background_image', 'image'] as const;
const PLAN_MONTHS = new Set([1, 3, 6, 12]);
// A national number as typed: digits only (Western or Arabic-Indic).
const PHONE_DIGITS = /^[0-9\u0660-\u0669]{6,15}$/;
// A contact number: as typed, or as the service keeps it, with "+" and the dial code first.
const CONTACT_NUMBER = /^(\+[0-9]{1,3})?[0-9\u0660-\u0669]{6,15}$/;
const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/**
 * A class of its own lets `refusal` tell a broken form rule from an unexpected error.
 */
class Refusal extends Error {}
/**
 * Throws, so the code after a call doesn't run. TypeScript doesn't narrow types after calling an
 * unannotated constant like this one, hence the casts and the `return refuse(...)` further down.
 */
const refuse = (message: string): never => {
  throw new Refusal(message);
};

type Part = [name: string, value: string | File];

async function partsOf(c: Context<AppEnv>): Promise<Part[]> {
  // Stands before the `try`: inside it, the `catch` would replace this message with the one for an
  // unreadable form.
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    refuse('يجب إرسال نموذج متعدد الأجزاء');
  }
  try {
    // Spreading the form into pairs keeps the order sent and any repeated names; the layout checks
    // depend on both.
    return [...((await c.req.raw.formData()) as unknown as Iterable<Part>)];
  } catch {
    return refuse('تعذرت قراءة النموذج متعدد الأجزاء');
  }
}

/** A file part: named, not empty, within the size limit, its type that of its extension. */
function checkFile(name: string, file: File, extensions: readonly string[]): void {
  if (file.name === '' || file.size === 0) refuse(`الملف "${name}" بلا اسم أو فارغ`);
  if (file.size > TRADER_FILE_MAX_BYTES) refuse('الحد الأقصى لحجم الملف هو 10 ميجابايت');
  // "photo.JPG" gives "jpg"; a name without a dot gives an empty extension, which no accepted list
  // contains.
  const extension = file.name.includes('.') ? (file.name.split('.').pop() ?? '').toLowerCase() : '';
  if (!extensions.includes(extension)) refuse(`نوع الملف "${name}" غير مقبول`);
  // Parameters after ";" are cut off before comparing. A file named "a.jpg" but sent as image/png
  // is refused.
  const type = file.type.split(';')[0].trim().toLowerCase();
  if (type !== EXTENSION_TYPES[extension]) refuse(`نوع محتوى الملف "${name}" لا يطابق امتداده`);
}

/**
 * Text that isn't one to six Western digits ("", "-1", "1.5") becomes NaN, which each `accept`
 * passed below rejects. Leading zeros are fine: "012" counts as 12.
 */
function decimalIn(name: string, text: string, accept: (value: number) => boolean): number {
  const value = /^[0-9]{1,6}$/.test(text) ? Number(text) : NaN;
  if (!accept(value)) refuse(`قيمة "${name}" غير صالحة`);
  return value;
}

/**
 * `texts` holds all eight entries, possibly empty for the work phone; `files` has a key just for
 * the files actually sent.
 */
export type OrderFields = {
  texts: Record<(typeof ORDER_TEXTS)[number], string>;
  files: Partial<Record<(typeof ORDER_FILES)[number], File>>;
};

/**
 * The request form: the eight texts in order, then an empty text part for each
 * file not sent, then the files sent, both in the order image, background, licence.
 */
export function checkOrderParts(parts: Part[]): OrderFields {
  const texts = {} as OrderFields['texts'];
  // Name and position must both fit, so one missing or extra text part is reported at the first
  // place where the order breaks.
  ORDER_TEXTS.forEach((name, index) => {
    const part = parts[index];
    if (!part || part[0] !== name) refuse(`الجزء رقم ${index + 1} يجب أن يكون "${name}"`);
    if (typeof part[1] !== 'string') refuse(`الجزء "${name}" يجب أن يكون نصاً`);
    texts[name] = part[1] as string;
  });
  const rest = parts.slice(ORDER_TEXTS.length);
  const empties = rest.filter(([, value]) => typeof value === 'string');
  const files = rest.filter(([, value]) => typeof value !== 'string');
  if (rest.length !== ORDER_FILES.length) refuse('يجب إرسال "image" و"background_image" و"pdf_file" مرة واحدة لكل منها');
  // The index is -1 when no file was sent. The guard matters then: `slice(-1)` would pick the last
  // empty text part and refuse a valid form.
  const firstFile = rest.findIndex(([, value]) => typeof value !== 'string');
  if (firstFile >= 0 && rest.slice(firstFile).some(([, value]) => typeof value === 'string')) {
    refuse('الأجزاء النصية تأتي قبل الملفات');
  }
  // Rebuilds the order the parts must have. With just a background sent, that is "image",
  // "pdf_file", "background_image": the empty ones first, then the file. An unknown name doesn't
  // get into this list, so the comparison fails.
  const expected = [
    ...ORDER_FILES.filter((name) => empties.some(([n]) => n === name)),
    ...ORDER_FILES.filter((name) => files.some(([n]) => n === name)),
  ];
  if (rest.map(([name]) => name).join(',') !== expected.join(',') || expected.length !== ORDER_FILES.length) {
    refuse('ترتيب أجزاء الملفات غير صحيح');
  }
  for (const [name, value] of empties) if (value !== '') refuse(`الجزء "${name}" يجب أن يكون فارغاً أو ملفاً`);
  const sent: OrderFields['files'] = {};
  for (const [name, value] of files) {
    // A PDF is accepted for "pdf_file" alone; the two pictures must be JPEG or PNG.
    checkFile(name, value as File, name === 'pdf_file' ? ['jpg', 'jpeg', 'png', 'pdf'] : ['jpg', 'jpeg', 'png']);
    sent[name as (typeof ORDER_FILES)[number]] = value as File;
  }
  // Blank names are refused, but the text is kept as sent, without trimming.
  for (const name of ['full_name', 'manager_name'] as const) {
    if (texts[name].trim() === '') refuse('الرجاء ملئ الحقول المطلوبة.');
  }
  for (const name of ['phone', 'whatsapp'] as const) {
    if (!PHONE_DIGITS.test(texts[name])) refuse(`الرقم "${name}" غير صالح`);
  }
  if (texts.work_phone !== '' && !PHONE_DIGITS.test(texts.work_phone)) refuse('رقم هاتف العمل غير صالح');
  // These three calls just check; the route converts the texts it stores by itself.
  decimalIn('type', texts.type, (v) => v === 0 || v === 1);
  decimalIn('years_experience', texts.years_experience, (v) => Number.isInteger(v) && v >= 0 && v <= 100);
  decimalIn('plan_duration_type', texts.plan_duration_type, (v) => PLAN_MONTHS.has(v));
  return { texts, files: sent };
}

/** The contact query: the four keys in this order, each once, the numbers digits after an optional dial code (the work phone may be empty). */
export function checkContactQuery(target: string): Record<(typeof CONTACT_QUERY)[number], string> {
  const search = target.includes('?') ? target.slice(target.indexOf('?') + 1) : '';
  const pairs = [...new URLSearchParams(search)];
  // Comparing the whole key list catches a missing, extra, repeated or misplaced key in one step,
  // so `Object.fromEntries` below can't drop a duplicate.
  if (pairs.map(([key]) => key).join(',') !== CONTACT_QUERY.join(',')) {
    refuse(`معاملات الطلب: ${CONTACT_QUERY.join('، ')} بهذا الترتيب`);
  }
  const query = Object.fromEntries(pairs) as Record<(typeof CONTACT_QUERY)[number], string>;
  if (!CONTACT_NUMBER.test(query.phone) || !CONTACT_NUMBER.test(query.whatsapp)) refuse('الأرقام غير صالحة.');
  if (query.work_phone !== '' && !CONTACT_NUMBER.test(query.work_phone)) refuse('رقم هاتف العمل غير صالح');
  return query;
}

/** The contact body: file parts only, the background before the photo, each at most once. */
export function checkContactParts(parts: Part[]): Partial<Record<(typeof CONTACT_FILES)[number], File>> {
  const names = parts.map(([name]) => name);
  // The names sent, in the required order and once each. A repeated or unknown name makes `names`
  // differ from it; a form without parts passes and changes no picture.
  const expected = CONTACT_FILES.filter((name) => names.includes(name));
  if (names.join(',') !== expected.join(',')) refuse('يحمل النموذج "background_image" ثم "image" فقط');
  const files: Partial<Record<(typeof CONTACT_FILES)[number], File>> = {};
  for (const [name, value] of parts) {
    if (typeof value === 'string') refuse(`الجزء "${name}" يجب أن يكون ملفاً`);
    checkFile(name, value as File, ['jpg', 'jpeg', 'png']);
    files[name as (typeof CONTACT_FILES)[number]] = value as File;
  }
  return files;
}

type Upload = { contentType: string; bytes: Uint8Array };
// Pictures of trader accounts live with the data they belong to, so a reset drops them.
const uploads = new WeakMap<SeedData, Map<string, Upload>>();

/** A trader picture uploaded to this service, by its path below "/storage/". */
export function traderUploadFile(db: SeedData, path: string): Upload | undefined {
  return uploads.get(db)?.get(path);
}

/**
 * Keeps the bytes in memory and returns the path to put in the trader data. The first picture
 * stored, for request 101, becomes "uploads/trader_order_101_image_1.jpg". The map's size goes
 * into the name, so a later upload by the same owner gets a new path instead of replacing the old
 * bytes.
 */
async function store(db: SeedData, owner: string, name: string, file: File): Promise<string> {
  let files = uploads.get(db);
  if (!files) uploads.set(db, (files = new Map()));
  const extension = (file.name.split('.').pop() ?? 'jpg').toLowerCase();
  const path = `uploads/trader_${owner}_${name}_${files.size + 1}.${extension}`;
  files.set(path, { contentType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return path;
}

/**
 * Requests and trader accounts share one number range, because the status route looks up both by
 * id. Ids start at 101; if the highest in use is 107, the next is 108.
 */
function nextOrderId(db: SeedData): number {
  const ids = db.users.flatMap((u) => [u.latest_order?.id ?? 0, ...(u.traders ?? []).map((t) => t.id)]);
  return Math.max(100, ...ids) + 1;
}

/** The request the user may still be waiting on. */
function openOrderOf(user: SeedUser): TraderJson | undefined {
  // An accepted or rejected request no longer blocks the user: a new one may be sent and takes its
  // place.
  const order = user.latest_order;
  return order && order.status !== 'accepted' && order.status !== 'rejected' ? order : undefined;
}

/** The user's requests the status route knows: the latest one, and the one that made the trader account. */
function orderOfUser(user: SeedUser, id: number): TraderJson | undefined {
  if (user.latest_order?.id === id) return user.latest_order;
  const trader = user.traders?.[0];
  // The account stands in just while no later request is recorded; the copy with an empty team
  // leaves the account itself unchanged.
  return user.latest_order === undefined && trader?.id === id ? { ...trader, team: [] } : undefined;
}

/**
 * Anything other than a `Refusal` is thrown on, so a programming error doesn't reach the app as a
 * form message.
 */
function refusal(error: unknown): Response {
  if (error instanceof Refusal) return failure(error.message, 422);
  throw error;
}

export const traderOrderRoutes: RouteModule = (api, state) => {
  api.post('/trader/order', async (c) => {
    const db = state.db;
    const user = userOfAuthorization(db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    let fields: OrderFields;
    try {
      // The form is checked before the account's state, so a malformed one gets 422 even from a
      // user who already has a trader account. The two refusals after it use the default HTTP 200
      // with a false status.
      fields = checkOrderParts(await partsOf(c));
    } catch (error) {
      return refusal(error);
    }
    if ((user.traders ?? []).length > 0) return failure('لديك حساب تاجر بالفعل');
    if (openOrderOf(user)) return failure('لديك طلب قيد المعالجة، لا يمكن إرسال طلب جديد قبل البت فيه');
    // Needed before the order is built, since the picture paths contain it.
    const id = nextOrderId(db);
    const { texts, files } = fields;
    const order: TraderJson = {
      id,
      full_name: texts.full_name,
      phone: texts.phone,
      whatsapp: texts.whatsapp,
      work_phone: texts.work_phone === '' ? null : texts.work_phone,
      image: files.image ? await store(db, `order_${id}`, 'image', files.image) : null,
      background_image: files.background_image ? await store(db, `order_${id}`, 'background', files.background_image) : null,
      created_at: timestampOf(new Date()),
      manager_name: texts.manager_name,
      about_us: null,
      plan_start_date: null,
      plan_end_date: null,
      status: 'pending',
      type: Number(texts.type),
      years_experience: Number(texts.years_experience),
      active: false,
      team: [],
    };
    // Set after the pictures are stored, so a failure while reading a file leaves no half-made
    // request behind.
    user.latest_order = order;
    return ok({ order: structuredClone(order) }, 'تم إرسال طلبك بنجاح');
  });

  api.get('/trader/order/:id/status', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const text = c.req.param('id');
    // Looks just among the signed-in user's own requests; another user's id answers 404 like an
    // unknown one.
    const order = /^[0-9]{1,9}$/.test(text) ? orderOfUser(user, Number(text)) : undefined;
    if (!order) return failure('الطلب غير موجود', 404);
    return ok({ order: structuredClone(order) });
  });

  api.post('/trader/profile/contact', async (c) => {
    const db = state.db;
    const user = userOfAuthorization(db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    // This is the seed's own object, so the assignments below change the account directly; the
    // answer carries a copy.
    const trader = user.traders?.[0];
    if (!trader) return failure('لا يوجد حساب تاجر');
    let query: ReturnType<typeof checkContactQuery>;
    let files: ReturnType<typeof checkContactParts>;
    try {
      // Query and body are both checked before the first assignment, so a bad picture doesn't
      // leave the numbers half updated.
      query = checkContactQuery(rawTarget(c.req.raw, c.env?.incoming?.url));
      files = checkContactParts(await partsOf(c));
    } catch (error) {
      return refusal(error);
    }
    trader.phone = query.phone;
    trader.whatsapp = query.whatsapp;
    // The texts are replaced on every edit, and an empty work phone or description clears the
    // stored one to null.
    trader.work_phone = query.work_phone === '' ? null : query.work_phone;
    trader.about_us = query.about_us === '' ? null : query.about_us;
    // A picture that wasn't sent keeps its present path, unlike an empty text.
    if (files.background_image) {
      trader.background_image = await store(db, String(trader.id), 'background', files.background_image);
    }
    if (files.image) trader.image = await store(db, String(trader.id), 'image', files.image);
    return ok({ trader: structuredClone(trader) }, 'تم تعديل معلومات الحساب');
  });
};
