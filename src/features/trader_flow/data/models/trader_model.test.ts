/*
 * Pins down how trader and team member answers are decoded: which keys are read, which values may
 * be missing, which defaults apply and which inputs are refused. The fixtures `member` and
 * `account` are complete answers, and the tests vary them or pass small objects of their own to
 * `fromJson`. The last test leaves decoding aside and checks that an object built by hand receives
 * no defaults.
 */
import { TeamModel, TraderModel } from './trader_model';

/**
 * `extra` is spread last, so it can override any of the fields above it as well as add new ones.
 */
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: `عضو ${id}`,
  phone: '0999000000',
  image: `team/${id}.jpg`,
  job_title: 'مبيعات',
  ...extra,
});

/**
 * `type` 0 and `years_experience` 7 differ from the decoding defaults 1 and 0, so a decoder that
 * ignored the sent values would fail the full comparison.
 */
const account = {
  id: 12,
  full_name: 'معرض النور',
  phone: '+963999111222',
  whatsapp: '+963999111333',
  work_phone: '011222333',
  image: 'traders/12.jpg',
  background_image: 'traders/12-bg.jpg',
  created_at: '2024-03-01 09:00:00',
  manager_name: 'سامر',
  about_us: 'سيارات مستعملة',
  plan_start_date: '2024-03-01',
  plan_end_date: '2025-03-01',
  status: 'accepted',
  type: 0,
  years_experience: 7,
  active: true,
  team: [member(1), member(2)],
};

describe('TeamModel.fromJson', () => {
  it('reads every field', () => {
    expect(TeamModel.fromJson(member(3))).toEqual({
      id: 3,
      fullName: 'عضو 3',
      phone: '0999000000',
      image: 'team/3.jpg',
      jobTitle: 'مبيعات',
    });
  });

  // The member id is a plain number, so 2.5 passes here, while a trader's id must be an integer.
  // `toEqual` treats a key holding undefined like an absent one, so the null texts need no
  // mention.
  it('accepts a decimal id and leaves null texts out', () => {
    expect(TeamModel.fromJson({ id: 2.5, full_name: null, phone: null, image: null, job_title: null })).toEqual({
      id: 2.5,
    });
  });

  // Nothing is converted: the text '3' is not read as an id, nor the number 999 as a phone.
  it.each([
    ['no id', { full_name: 'x' }],
    ['a null id', { id: null }],
    ['a text id', { id: '3' }],
    ['a numeric phone', { id: 3, phone: 999 }],
    ['a list instead of an object', [member(3)]],
  ])('fails on %s', (_case, json) => {
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => TeamModel.fromJson(json)).toThrow();
  });
});

describe('TraderModel.fromJson', () => {
  it('reads every field of an account, the team in the order sent', () => {
    const trader = TraderModel.fromJson(account);
    expect(trader).toEqual({
      id: 12,
      fullName: 'معرض النور',
      phone: '+963999111222',
      whatsapp: '+963999111333',
      workPhone: '011222333',
      image: 'traders/12.jpg',
      backgroundImage: 'traders/12-bg.jpg',
      createdAt: '2024-03-01 09:00:00',
      managerName: 'سامر',
      aboutUs: 'سيارات مستعملة',
      planStartDate: '2024-03-01',
      planEndDate: '2025-03-01',
      status: 'accepted',
      type: 0,
      yearsExperience: 7,
      active: true,
      team: [TeamModel.fromJson(member(1)), TeamModel.fromJson(member(2))],
    });
    // Compares the ids separately so that the order of the team is stated on its own.
    expect(trader.team?.map((m) => m.id)).toEqual([1, 2]);
  });

  // Null and absent must give the same result, since the service may send either.
  it.each([
    ['absent', {}],
    ['null', { type: null, years_experience: null, team: null }],
  ])('gives type 1, no experience and an empty team when they are %s', (_case, json) => {
    expect(TraderModel.fromJson(json)).toMatchObject({ type: 1, yearsExperience: 0, team: [] });
  });

  // Zero is falsy, so a default applied with `||` would turn an ordinary trader into type 1.
  it('keeps an explicit type 0', () => {
    expect(TraderModel.fromJson({ type: 0 }).type).toBe(0);
  });

  // The null `active` must come out as undefined, not false, because the account screen shows its
  // state row for false but hides it when there is no value.
  it('decodes a request with the same constructor, plan dates absent and the team empty', () => {
    const request = TraderModel.fromJson({
      id: 40,
      status: 'pending',
      full_name: 'سارة',
      created_at: '2025-01-01',
      active: null,
    });
    expect(request).toMatchObject({ id: 40, status: 'pending', fullName: 'سارة', team: [] });
    expect(request.planStartDate).toBeUndefined();
    expect(request.planEndDate).toBeUndefined();
    expect(request.active).toBeUndefined();
  });

  // The null `last_name` also shows that these fields may be empty without making decoding fail.
  it('ignores the applicant fields "email", "name" and "last_name"', () => {
    const withApplicant = { ...account, email: 'a@b.co', name: 'سارة', last_name: null };
    expect(TraderModel.fromJson(withApplicant)).toEqual(TraderModel.fromJson(account));
  });

  // The numeric email fails although the field is dropped from the result, because the whole
  // object is checked before it is transformed. One bad member likewise rejects the entire trader
  // rather than being skipped.
  it.each([
    ['a text id', { id: '12' }],
    ['a decimal id', { id: 12.5 }],
    ['a text type', { type: '1' }],
    ['a text years_experience', { years_experience: '7' }],
    ['a text active flag', { active: 'true' }],
    ['a numeric full_name', { full_name: 5 }],
    ['a numeric status', { status: 1 }],
    ['a numeric email', { email: 5 }],
    ['a team that is not a list', { team: member(1) }],
    ['a team member that is not an object', { team: [1] }],
    ['a team member without id', { team: [member(1), { full_name: 'x' }] }],
    ['a list instead of an object', [account]],
    ['null instead of an object', null],
  ])('fails on %s', (_case, json) => {
    expect(() => TraderModel.fromJson(json)).toThrow();
  });
});

describe('a TraderModel built directly', () => {
  it('keeps every field it is not given undefined, without the decoding defaults', () => {
    // A literal that does not pass through `fromJson`; it compiles with only four fields because
    // the type is a `Partial`.
    const local: TraderModel = { status: 'pending', createdAt: '2025-01-01T10:00:00', fullName: 'سارة', phone: '+963' };
    expect(local.type).toBeUndefined();
    expect(local.yearsExperience).toBeUndefined();
    expect(local.team).toBeUndefined();
    expect(local.id).toBeUndefined();
  });
});
