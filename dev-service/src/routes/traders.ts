/*
 * Serves a trader's public page and paged ads, and lets a signed-in trader add, edit and remove
 * team members. The public routes resolve the id through ownerOf and take the ads from the account
 * it finds, so a trader without an account shows none. The team routes begin with ownTrader, which
 * gives either the trader record or a finished error answer, and then change that record in place.
 * Answers carry clones of the trader and member records.
 */
import { failure, ok } from '../envelope';
import { adJson, publicAds } from '../seed/queries';
import type { SeedData, SeedUser, TeamMemberJson, TraderJson } from '../seed/types';
import { userOfAuthorization } from '../seed/users';
import type { RouteModule } from '../types';

// A trader's public page and ads (open to guests), and the signed-in trader's
// team. Team changes are written into the user's trader record, so the next
// GET /profile shows them.

const NOT_SIGNED_IN = 'غير مسجل';
const NOT_A_TRADER = 'لا تملك حساب تاجر';
const TRADER_NOT_FOUND = 'التاجر غير موجود';
const MEMBER_NOT_FOUND = 'عضو الفريق غير موجود';
/** How many of the trader's ads the public page carries; the ads list has them all. */
const PAGE_LISTINGS = 4;
const TEAM_PARTS = ['full_name', 'job_title', 'phone', 'image'];
// The app sends "00963" and the national number; other countries' numbers pass too.
const PHONE = /^00[1-9][0-9]{6,14}$/;

type Form = { keys(): IterableIterator<string>; get(name: string): string | Blob | null };
type FileLike = Blob & { name?: string };

/**
 * One to nine digits without a leading zero. Handlers test this before Number(), so "0", "007" and
 * "abc" get the same 404 as an unknown id.
 */
const ID = /^[1-9][0-9]{0,8}$/;

/** The trader and the account it belongs to (none for a trader of no seeded account). */
function ownerOf(db: SeedData, traderId: number): { user: SeedUser | null; trader: TraderJson } | undefined {
  for (const user of db.users) {
    const trader = user.traders?.find((t) => t.id === traderId);
    if (trader) return { user, trader };
  }
  // Reached only when no account holds the id, so an account's record wins over an entry here with
  // the same id.
  const trader = db.traders?.find((t) => t.id === traderId);
  return trader ? { user: null, trader } : undefined;
}

function traderAds(db: SeedData, user: SeedUser | null) {
  if (!user) return [];
  // filter makes a new array, so the in-place sort does not disturb the list publicAds returned.
  // The highest id comes first.
  return publicAds(db)
    .filter((ad) => ad.user_id === user.id)
    .sort((a, b) => b.id - a.id);
}

function positive(text: string | undefined, fallback: number, max = 100): number {
  // Malformed values fall back, but large ones are capped: for per_page, "0" gives 12 and "250"
  // gives 100. Six digits or more fail the pattern and also fall back.
  return text !== undefined && /^[1-9][0-9]{0,4}$/.test(text) ? Math.min(Number(text), max) : fallback;
}

/** The team form's fields, or the Arabic reason it is refused. */
async function readTeamForm(raw: Request): Promise<{ fields: Record<string, string>; file: FileLike | null } | string> {
  let form: Form;
  try {
    form = (await raw.formData()) as unknown as Form;
  } catch {
    return 'يجب إرسال النموذج متعدد الأجزاء';
  }
  const names = [...form.keys()];
  // The keys come in the order sent with repeats kept, so this one comparison refuses missing,
  // extra, repeated and misplaced parts.
  if (names.join(',') !== TEAM_PARTS.join(',')) return `أجزاء النموذج بالترتيب: ${TEAM_PARTS.join('، ')}`;
  const fields: Record<string, string> = {};
  for (const name of TEAM_PARTS.slice(0, 3)) {
    const value = form.get(name);
    if (typeof value !== 'string') return `الحقل ${name} يجب أن يكون نصاً`;
    fields[name] = value;
  }
  if (fields.full_name.trim() === '' || fields.job_title.trim() === '') return 'الاسم والمسمى الوظيفي مطلوبان';
  if (!PHONE.test(fields.phone)) return 'رقم الهاتف غير صالح';
  const image = form.get('image');
  // An empty text means that no picture was sent, which is valid; any other text is refused.
  if (typeof image === 'string') return image === '' ? { fields, file: null } : 'الصورة يجب أن تكون ملفاً أو نصاً فارغاً';
  const file = image as FileLike | null;
  if (!file || !file.name) return 'اسم ملف الصورة مطلوب';
  return { fields, file };
}

/**
 * With no file the previous value stays: null for a new member, the current picture on an edit.
 */
function memberPicture(file: FileLike | null, previous: string | null): string | null {
  // Uploaded pictures are not kept: a stored avatar stands in for them.
  return file ? 'users/avatar_man_glasses.jpg' : previous;
}

export const traderRoutes: RouteModule = (api, state) => {
  api.get('/trader/profile/:id', (c) => {
    const id = c.req.param('id');
    const found = ID.test(id) ? ownerOf(state.db, Number(id)) : undefined;
    if (!found) return failure(TRADER_NOT_FOUND, 404);
    const listings = traderAds(state.db, found.user)
      .slice(0, PAGE_LISTINGS)
      .map((ad) => adJson(state.db, ad));
    return ok({ trader: structuredClone(found.trader), listings });
  });

  api.get('/trader/Listing/:id', (c) => {
    const id = c.req.param('id');
    const found = ID.test(id) ? ownerOf(state.db, Number(id)) : undefined;
    if (!found) return failure(TRADER_NOT_FOUND, 404);
    const perPage = positive(c.req.query('per_page'), 12);
    const page = positive(c.req.query('page'), 1, 10_000);
    const ads = traderAds(state.db, found.user);
    // With 30 ads and 12 a page, page 2 ends at 24 and links to page 3, which ends at 36 and has
    // no next. A page past the end gives empty data, not an error.
    const more = page * perPage < ads.length;
    return ok({
      data: ads.slice((page - 1) * perPage, page * perPage).map((ad) => adJson(state.db, ad)),
      current_page: page,
      per_page: perPage,
      total: ads.length,
      next_page_url: more ? `/api/trader/Listing/${id}?per_page=${perPage}&page=${page + 1}` : null,
    });
  });

  // Returns the live record rather than a copy, since the team routes write through it. Callers
  // must test for Response before using the result.
  const ownTrader = (authorization: string | undefined): TraderJson | Response => {
    const user = userOfAuthorization(state.db, authorization);
    if (!user) return failure(NOT_SIGNED_IN, 401);
    const trader = user.traders?.[0];
    return trader ?? failure(NOT_A_TRADER, 403);
  };

  api.post('/trader/team', async (c) => {
    const trader = ownTrader(c.req.header('authorization'));
    if (trader instanceof Response) return trader;
    const form = await readTeamForm(c.req.raw);
    if (typeof form === 'string') return failure(form, 422);
    // Ids are gathered from the teams of every account, so a new member's id is unique across
    // them, not just within one team. The first member of all gets 1.
    const ids = state.db.users.flatMap((u) => (u.traders ?? []).flatMap((t) => t.team.map((m) => m.id)));
    const member: TeamMemberJson = {
      id: Math.max(0, ...ids) + 1,
      full_name: form.fields.full_name,
      job_title: form.fields.job_title,
      phone: form.fields.phone,
      image: memberPicture(form.file, null),
    };
    trader.team.push(member);
    return ok(structuredClone(member), 'تمت إضافة عضو الفريق');
  });

  api.post('/trader/team/:id', async (c) => {
    const trader = ownTrader(c.req.header('authorization'));
    if (trader instanceof Response) return trader;
    const id = c.req.param('id');
    // Only the caller's own team is searched, so a member of another trader's team gives 404.
    const member = ID.test(id) ? trader.team.find((m) => m.id === Number(id)) : undefined;
    if (!member) return failure(MEMBER_NOT_FOUND, 404);
    // The whole form is checked before any field is assigned, so a refused edit leaves the member
    // as it was.
    const form = await readTeamForm(c.req.raw);
    if (typeof form === 'string') return failure(form, 422);
    member.full_name = form.fields.full_name;
    member.job_title = form.fields.job_title;
    member.phone = form.fields.phone;
    member.image = memberPicture(form.file, member.image);
    return ok(structuredClone(member), 'تم تعديل عضو الفريق');
  });

  api.delete('/trader/team/:id', (c) => {
    const trader = ownTrader(c.req.header('authorization'));
    if (trader instanceof Response) return trader;
    const id = c.req.param('id');
    const at = ID.test(id) ? trader.team.findIndex((m) => m.id === Number(id)) : -1;
    // This return must come before splice, which would take -1 as the last member and remove the
    // wrong one.
    if (at < 0) return failure(MEMBER_NOT_FOUND, 404);
    trader.team.splice(at, 1);
    return ok(true, 'تم حذف عضو الفريق');
  });
};
