import { failure, ok } from '../envelope';
import type { SeedData, SeedUser } from '../seed/index';
import { accountJson, userOfAuthorization } from '../seed/users';
import type { RouteModule } from '../types';

// The signed-in user's account changes: the profile form (multipart), the
// phone confirmation and the password change. All need the bearer token.

const NOT_SIGNED_IN = 'غير مسجل';
/** Every number gets this code in the dev service (no message is sent). */
export const VERIFICATION_CODE = '123456';
const PART_ORDER = ['name', 'last_name', 'phone_number', 'photo'];
const PHONE = /^(\+|00)[1-9][0-9]{6,14}$/;
const STRONG = (p: string) => p.length >= 8 && /[A-Z]/.test(p) && /[a-z]/.test(p);

// The parts of a posted form, in the order they were sent.
type Form = { keys(): IterableIterator<string>; get(name: string): string | Blob | null };

type Upload = { contentType: string; bytes: Uint8Array };
// Uploaded pictures live with the data they belong to, so a reset drops them.
const uploads = new WeakMap<SeedData, Map<string, Upload>>();
// The number waiting for its code, per user.
const pendingNumbers = new WeakMap<SeedData, Map<number, string>>();

/** A picture uploaded to this service, by its path below "/storage/". */
export function uploadedFile(db: SeedData, path: string): Upload | undefined {
  return uploads.get(db)?.get(path);
}

function pendingOf(db: SeedData): Map<number, string> {
  let map = pendingNumbers.get(db);
  if (!map) pendingNumbers.set(db, (map = new Map()));
  return map;
}

function rename(user: SeedUser, name: string, lastName: string): void {
  user.name = name;
  user.last_name = lastName;
  user.full_name = `${name} ${lastName}`;
}

export const accountRoutes: RouteModule = (api, state) => {
  api.post('/profile/update', async (c) => {
    const db = state.db;
    const user = userOfAuthorization(db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    let form: Form;
    try {
      form = (await c.req.raw.formData()) as unknown as Form;
    } catch {
      return failure('يجب إرسال النموذج متعدد الأجزاء', 422);
    }
    const names = [...form.keys()];
    if (names.join(',') !== PART_ORDER.join(',')) return failure(`أجزاء النموذج: ${PART_ORDER.join('، ')}`, 422);
    const name = String(form.get('name') ?? '').trim();
    const lastName = String(form.get('last_name') ?? '').trim();
    if (name === '' || lastName === '') return failure('الاسم الأول والأخير مطلوبان', 422);
    const phone = String(form.get('phone_number') ?? '');
    if (phone !== '' && !PHONE.test(phone)) return failure('رقم الهاتف غير صالح', 422);
    const photo = form.get('photo');
    if (photo !== null && typeof photo !== 'string') {
      let files = uploads.get(db);
      if (!files) uploads.set(db, (files = new Map()));
      const path = `uploads/user_${user.id}_${files.size + 1}.jpg`;
      files.set(path, { contentType: 'image/jpeg', bytes: new Uint8Array(await photo.arrayBuffer()) });
      user.profile_picture_url = path;
    }
    rename(user, name, lastName);
    // A new number counts once its code is confirmed.
    if (phone !== '') pendingOf(db).set(user.id, phone.replace(/^00/, '+'));
    return ok({ user: accountJson(user) }, 'تم تحديث الملف الشخصي');
  });

  api.post('/profile/verify-phone', (c) => {
    const db = state.db;
    const user = userOfAuthorization(db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const code = c.req.query('verification_code') ?? '';
    if (!/^[0-9]{6}$/.test(code)) return failure('رمز التحقق يجب أن يكون ستة أرقام', 422);
    if (code !== VERIFICATION_CODE) return failure('رمز التحقق غير صحيح');
    const pending = pendingOf(db).get(user.id);
    if (pending === undefined) return failure('لا يوجد رقم بانتظار التحقق');
    user.phone_number = pending;
    user.whatsapp = pending;
    pendingOf(db).delete(user.id);
    return ok({ user: accountJson(user) }, 'تم تأكيد الرقم');
  });

  api.put('/profile/change-password', (c) => {
    const user = userOfAuthorization(state.db, c.req.header('authorization'));
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const old = c.req.query('old_password') ?? '';
    const password = c.req.query('password') ?? '';
    const confirmation = c.req.query('password_confirmation') ?? '';
    if (user.password === undefined || old !== user.password) return failure('كلمة المرور القديمة غير صحيحة');
    if (!STRONG(password)) return failure('كلمة المرور الجديدة ضعيفة', 422);
    if (password !== confirmation) return failure('تأكيد كلمة المرور غير مطابق');
    user.password = password;
    return ok(null, 'تم تغيير كلمة المرور');
  });
};
