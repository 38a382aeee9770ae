import { randomBytes } from 'node:crypto';
import type { SeedData, SeedUser, TokenTable, TraderJson } from './types';

/** Every seeded account signs in with this password. */
export const SEED_PASSWORD = 'Quv@12345';

function saraTrader(): TraderJson {
  return {
    id: 1,
    full_name: 'الحلبي للتجارة العامة',
    phone: '+963933456789',
    whatsapp: '+963933456789',
    work_phone: '+963212233445',
    image: 'users/avatar_woman_hijab.jpg',
    // The only wide pictures in storage are the banners.
    background_image: 'banners/banner_real_estate.jpg',
    created_at: '2024-08-20 10:15:00',
    manager_name: 'سارة الحلبي',
    about_us: 'نبيع ونشتري السيارات والهواتف والعقارات في حلب ودمشق منذ عام 2016، مع كفالة على كل ما نبيعه.',
    plan_start_date: '2025-09-01',
    plan_end_date: '2028-08-31',
    status: 'accepted',
    type: 1,
    years_experience: 8,
    active: true,
    team: [
      {
        id: 1,
        full_name: 'يوسف الشامي',
        phone: '+963944556677',
        image: 'users/avatar_man_beard.jpg',
        job_title: 'مندوب مبيعات',
      },
      {
        id: 2,
        full_name: 'رامي الأحمد',
        phone: '+963966778899',
        image: 'users/avatar_man_glasses.jpg',
        job_title: 'مستشار عقاري',
      },
    ],
  };
}

/** A trader request as the service keeps it: the applicant's data, no plan and no team yet. */
function traderOrder(
  id: number,
  fields: Pick<TraderJson, 'full_name' | 'phone' | 'whatsapp' | 'manager_name' | 'created_at' | 'status'>,
): TraderJson {
  return {
    id,
    work_phone: null,
    image: null,
    background_image: null,
    about_us: null,
    plan_start_date: null,
    plan_end_date: null,
    type: 0,
    years_experience: 3,
    active: false,
    team: [],
    ...fields,
  };
}

/** The ids of the seeded trader requests (the accepted one of the trader has her account's id). */
export const PENDING_ORDER_ID = 41;
export const REJECTED_ORDER_ID = 42;

export function makeUsers(): SeedUser[] {
  const user = (
    id: number,
    name: string,
    lastName: string,
    email: string,
    phone: string | null,
    picture: string | null,
    createdAt: string,
  ): SeedUser => ({
    id,
    name,
    last_name: lastName,
    full_name: `${name} ${lastName}`,
    email,
    phone_number: phone,
    whatsapp: phone,
    profile_picture_url: picture,
    created_at: createdAt,
    traders: [],
    password: SEED_PASSWORD,
  });
  return [
    user(1, 'أحمد', 'الخطيب', 'ahmad@quv.test', '+963944123456', 'users/avatar_man_beard.jpg', '2024-06-11 09:20:00'),
    // The trader: her ads are a trader's ads.
    {
      ...user(2, 'سارة', 'الحلبي', 'sara@quv.test', '+963933456789', 'users/avatar_woman_hijab.jpg', '2024-08-02 17:45:12'),
      traders: [saraTrader()],
    },
    // A trader request still waiting.
    {
      ...user(3, 'محمد', 'العلي', 'mohammad@quv.test', '+963955987654', 'users/avatar_man_glasses.jpg', '2024-09-19 11:03:40'),
      latest_order: traderOrder(PENDING_ORDER_ID, {
        full_name: 'محمد العلي',
        phone: '955987654',
        whatsapp: '955987654',
        manager_name: 'محمد العلي',
        created_at: '2026-12-20T08:09:10.000000Z',
        status: 'pending',
      }),
    },
    // A trader request that was turned down.
    {
      ...user(4, 'ليلى', 'حداد', 'layla@quv.test', '+963988112233', null, '2024-11-25 20:10:05'),
      latest_order: traderOrder(REJECTED_ORDER_ID, {
        full_name: 'ليلى حداد',
        phone: '988112233',
        whatsapp: '988112233',
        manager_name: 'ليلى حداد',
        created_at: '2024-03-05T08:09:10.123456Z',
        status: 'rejected',
      }),
    },
    // No phone yet: the posting wizard asks for one first.
    user(5, 'خالد', 'ديوب', 'khaled@quv.test', null, null, '2025-01-07 08:30:00'),
  ];
}

/** The accounts the social sign-ins accept a test token for; made on first use. */
export const SOCIAL_ACCOUNTS = {
  google: { accessToken: 'e2e-google-access-token', email: 'google.user@quv.test', name: 'ريم', lastName: 'السعدي' },
  facebook: { accessToken: 'e2e-facebook-access-token', email: 'facebook.user@quv.test', name: 'عمر', lastName: 'النجار' },
} as const;

export type SocialProvider = keyof typeof SOCIAL_ACCOUNTS;

function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Addresses match without regard to case or surrounding spaces. */
export function userByEmail(db: SeedData, email: string): SeedUser | undefined {
  if (email.trim() === '') return undefined;
  return db.users.find((u) => typeof u.email === 'string' && sameAddress(u.email, email));
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the way the seed writes its dates. */
export function timestampOf(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export type NewUser = {
  email: string;
  name: string;
  lastName: string | null;
  /** None for accounts made by a social sign-in. */
  password?: string;
};

export function addUser(db: SeedData, { email, name, lastName, password }: NewUser): SeedUser {
  const user: SeedUser = {
    id: Math.max(0, ...db.users.map((u) => u.id)) + 1,
    name,
    last_name: lastName,
    full_name: [name, lastName].filter(Boolean).join(' '),
    email: email.trim(),
    phone_number: null,
    whatsapp: null,
    profile_picture_url: null,
    created_at: timestampOf(new Date()),
    traders: [],
    password,
  };
  db.users.push(user);
  return user;
}

function tokensOf(db: SeedData): TokenTable {
  return (db.tokens ??= {});
}

/** A new random access token for the user; earlier ones stay valid. */
export function issueToken(db: SeedData, userId: number): string {
  const token = randomBytes(24).toString('hex');
  tokensOf(db)[token] = userId;
  return token;
}

export function userOfToken(db: SeedData, token: string): SeedUser | undefined {
  const tokens = tokensOf(db);
  if (!Object.hasOwn(tokens, token)) return undefined;
  return db.users.find((u) => u.id === tokens[token]);
}

export function revokeTokensOf(db: SeedData, userId: number): void {
  const tokens = tokensOf(db);
  for (const [token, owner] of Object.entries(tokens)) if (owner === userId) delete tokens[token];
}

/** The account as the service sends it: the keys the app's user model reads, never the password. */
export function accountJson(user: SeedUser) {
  return {
    id: user.id,
    email: user.email ?? null,
    name: user.name,
    last_name: user.last_name ?? null,
    full_name: user.full_name ?? user.name,
    phone_number: user.phone_number ?? null,
    whatsapp: user.whatsapp ?? null,
    profile_picture_url: user.profile_picture_url ?? null,
    created_at: user.created_at ?? null,
    traders: structuredClone(user.traders ?? []),
  };
}

/** The signed-in user of an "Authorization: Bearer <token>" header, if the token is known. */
export function userOfAuthorization(db: SeedData, header: string | undefined): SeedUser | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? userOfToken(db, match[1]) : undefined;
}
