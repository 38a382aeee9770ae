import type { Context } from 'hono';

import { failure, ok } from '../envelope';
import type { SeedData, SeedUser } from '../seed/index';
import { SOCIAL_ACCOUNTS, accountJson, addUser, issueToken, userByEmail } from '../seed/users';
import type { SocialProvider } from '../seed/users';
import type { AppEnv, RouteModule } from '../types';

// Sign-in, registration and the address checks. The app sends the credentials
// in the URL query with an empty body; only the password reset has a JSON body.
// Wrong credentials and unknown social tokens answer HTTP 401, missing input
// 422, everything else 200; the envelope's status says how it went.

const WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة';
const EMAIL_TAKEN = 'البريد الإلكتروني مسجل بالفعل';
const EMAIL_REQUIRED = 'البريد الإلكتروني مطلوب';
const EMAIL_INVALID = 'البريد الإلكتروني غير صالح';
const BAD_SOCIAL_TOKEN = 'رمز الدخول غير صالح';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function query(c: Context<AppEnv>, name: string): string {
  return (c.req.query(name) ?? '').trim();
}

/** The answer of every endpoint that signs a user in: a fresh token and the account. */
function tokenAnswer(db: SeedData, user: SeedUser, message: string): Response {
  return ok({ token: issueToken(db, user.id), user: accountJson(user) }, message);
}

async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse(await c.req.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const authRoutes: RouteModule = (api, state) => {
  api.post('/auth/login', (c) => {
    const user = userByEmail(state.db, query(c, 'email'));
    // The password is compared untrimmed: spaces are part of it.
    const password = c.req.query('password') ?? '';
    if (!user || user.password === undefined || user.password !== password) return failure(WRONG_CREDENTIALS, 401);
    return tokenAnswer(state.db, user, 'تم تسجيل الدخول بنجاح');
  });

  api.post('/auth/register', (c) => {
    const email = query(c, 'email');
    const password = c.req.query('password') ?? '';
    const name = query(c, 'name');
    const lastName = query(c, 'last_name');
    if (email === '' || password === '' || name === '') {
      return failure('البريد الإلكتروني وكلمة المرور والاسم مطلوبة', 422);
    }
    if (!EMAIL_PATTERN.test(email)) return failure(EMAIL_INVALID, 422);
    // Sic: a known address is a success envelope without data; the app reads
    // the message to tell it apart.
    if (userByEmail(state.db, email)) return ok(null, EMAIL_TAKEN);
    if (password.length < 8 || !/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
      return failure('كلمة المرور يجب أن تكون ٨ محارف على الأقل مع حرف كبير وحرف صغير', 422);
    }
    const user = addUser(state.db, { email, name, lastName: lastName || null, password });
    return tokenAnswer(state.db, user, 'تم إنشاء الحساب بنجاح');
  });

  api.post('/auth/check-email', (c) => {
    const email = query(c, 'email');
    if (email === '') return failure(EMAIL_REQUIRED, 422);
    return userByEmail(state.db, email) ? ok({ exists: true }, EMAIL_TAKEN) : ok({ exists: false });
  });

  api.post('/auth/forgot-password', async (c) => {
    const body = await jsonBody(c);
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    if (email === '') return failure(EMAIL_REQUIRED, 422);
    if (!userByEmail(state.db, email)) return failure('لا يوجد حساب بهذا البريد الإلكتروني');
    return ok(null, 'تم إرسال رابط إعادة التعيين');
  });

  const social = (provider: SocialProvider) => (c: Context<AppEnv>) => {
    const account = SOCIAL_ACCOUNTS[provider];
    if (query(c, 'access_token') !== account.accessToken) return failure(BAD_SOCIAL_TOKEN, 401);
    const user =
      userByEmail(state.db, account.email) ??
      addUser(state.db, { email: account.email, name: account.name, lastName: account.lastName });
    return tokenAnswer(state.db, user, 'تم تسجيل الدخول بنجاح');
  };
  api.post('/auth/social/google', social('google'));
  api.post('/auth/social/facebook', social('facebook'));
};
