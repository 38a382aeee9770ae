/*
 * Exercises the profile provider with the real API client on top of a fake transport, so requests,
 * decoding and error texts are tested together. Each test listens to the provider to start a load,
 * lets the queued work run with flush, then reads the state, the holders of the trader parts and
 * the stored request status. A last table checks the initial value and the reset of the simple
 * state holders.
 */
import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { ProviderContainer, StateProvider } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { TeamModel, TraderModel } from '@/features/trader_flow/models';
import {
  accountTypeProvider,
  isUpdateFlowProvider,
  planDurationProvider,
  profileDataProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
  tabNumberProvider,
  traderInfoProvider,
  traderRequestProvider,
  traderTeamProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from './profile_providers';

const BASE = 'https://quv.example/api';
/**
 * Five zero-delay timer turns let chained promises and follow-up timers finish without a real
 * wait. A step that needs more turns than that would make the tests read the state too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const user = { id: 7, name: 'سارة' };
const account = { id: 12, full_name: 'معرض النور', team: [{ id: 1 }, { id: 2 }] };
/**
 * Wraps the data in the service's success envelope around a default user, which a test can
 * override.
 */
const profileAnswer = (data: Record<string, unknown>) => json({ status: true, message: '', data: { user, ...data } });

/**
 * The handler runs for each request, so a test can change its answer between loads or return a
 * promise that it settles later.
 */
async function setUp(handler: () => FakeAnswer | Promise<FakeAnswer>) {
  const transport = fakeTransport(handler);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  return { c, sent: transport.sent, prefs: c.read(sharedPreferencesProvider) };
}

/**
 * Reduces the holders to ids for easy comparison; an empty request or account holder reads as
 * undefined and an empty team as an empty list.
 */
const holders = (c: ProviderContainer) => ({
  request: c.read(traderRequestProvider)?.id,
  info: c.read(traderInfoProvider)?.id,
  team: c.read(traderTeamProvider).map((m) => m.id),
});

describe('profileDataProvider', () => {
  it('loads /profile once for every watcher and hands the trader parts to their holders', async () => {
    const { c, sent, prefs } = await setUp(() =>
      profileAnswer({ trader_profile: account, latest_order: { id: 40, status: 'accepted' } }),
    );
    // Records the holders at the moment the data state is announced. Reading them only after flush
    // could not tell whether they were set before or after it.
    const seenWithData: ReturnType<typeof holders>[] = [];
    c.listen(profileDataProvider, (_previous, next) => {
      if (next.status === 'data') seenWithData.push(holders(c));
    });
    // The second listener must share the load already running; the single GET expected below
    // proves it.
    c.listen(profileDataProvider, () => {});
    expect(c.read(profileDataProvider).status).toBe('loading');
    await flush();
    const state = c.read(profileDataProvider);
    expect(state.status).toBe('data');
    expect(state.value?.user?.id).toBe(7);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/profile`]);
    expect(holders(c)).toEqual({ request: 40, info: 12, team: [1, 2] });
    // Already set when the data state is published.
    expect(seenWithData).toEqual([{ request: 40, info: 12, team: [1, 2] }]);
    // Compares by identity: the holder has the very object from the loaded profile, not an equal
    // copy.
    expect(c.read(traderInfoProvider)).toBe(state.value?.traderProfile);
    expect(SharedData.getTraderRequestStatue(prefs)).toBe('accepted');
  });

  it.each([
    ['neither an account nor a request', {}, { request: undefined, info: undefined, team: [] }, 'rejected'],
    ['a request without status', { latest_order: { id: 40 } }, { request: 40, info: undefined, team: [] }, 'pending'],
    [
      'an accepted request',
      { latest_order: { id: 41, status: 'accepted' } },
      { request: 41, info: undefined, team: [] },
      'accepted',
    ],
    ['an account without team', { trader_profile: { id: 12 } }, { request: undefined, info: 12, team: [] }, 'rejected'],
  ])('with %s sets the holders and the stored status accordingly', async (_case, data, expected, stored) => {
    const { c, prefs } = await setUp(() => profileAnswer(data));
    // Stored beforehand so that an untouched status can be told from a written one: without a
    // request "rejected" stays, and a request without status turns it into "pending".
    await SharedData.saveTraderRequestStatue(prefs, 'rejected');
    c.listen(profileDataProvider, () => {});
    await flush();
    expect(c.read(profileDataProvider).status).toBe('data');
    expect(holders(c)).toEqual(expected);
    expect(SharedData.getTraderRequestStatue(prefs)).toBe(stored);
  });

  it.each<[string, FakeAnswer, string]>([
    ['the service refuses', json({ status: false, message: 'الحساب موقوف' }), 'الحساب موقوف'],
    ['the connection fails', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
    ['the user is signed out', json({ message: 'Unauthenticated.' }, 401), 'Unauthenticated.'],
  ])('ends in an error holding the text to show when %s', async (_case, answer, text) => {
    const { c } = await setUp(() => answer);
    c.listen(profileDataProvider, () => {});
    await flush();
    const state = c.read(profileDataProvider);
    expect(state.status).toBe('error');
    // The first load failed, so there is no earlier value to fall back on, unlike in the reload
    // tests below.
    expect(state.hasValue).toBe(false);
    expect(state.error).toBeInstanceOf(Error);
    expect((state.error as Error).message).toBe(text);
  });

  it('keeps the previous value readable while reloading and the holders through a failed load', async () => {
    // The handler reads this variable on each request, so assigning it later changes the next
    // answer.
    let answer = profileAnswer({ trader_profile: account, latest_order: { id: 40, status: 'accepted' } });
    const { c, sent, prefs } = await setUp(() => answer);
    c.listen(profileDataProvider, () => {});
    await flush();
    const first = c.read(profileDataProvider).value;

    answer = json({ status: false, message: 'الحساب موقوف' });
    c.invalidate(profileDataProvider);
    // Read before any flush, to catch the loading state that still carries the old value.
    expect(c.read(profileDataProvider)).toMatchObject({ status: 'loading', value: first });
    await flush();

    expect(c.read(profileDataProvider)).toMatchObject({ status: 'error', value: first });
    expect(sent).toHaveLength(2);
    // A refused reload must not empty the holders, or forms that depend on them would lose their
    // data.
    expect(holders(c)).toEqual({ request: 40, info: 12, team: [1, 2] });
    expect(SharedData.getTraderRequestStatue(prefs)).toBe('accepted');
  });

  it('lets an answer for a replaced load change neither the state nor the holders', async () => {
    // Collects the resolver of each open request, so the test decides in which order the answers
    // arrive.
    const answers: ((a: FakeAnswer) => void)[] = [];
    const { c } = await setUp(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    c.listen(profileDataProvider, () => {});
    await flush();
    c.invalidate(profileDataProvider);
    await flush();
    expect(answers).toHaveLength(2);
    // The newer request is answered first and the replaced one after it, which is the order in
    // which a late answer could overwrite newer data.
    answers[1](profileAnswer({ trader_profile: { id: 2 } }));
    await flush();
    answers[0](profileAnswer({ trader_profile: { id: 1 }, latest_order: { id: 40 } }));
    await flush();
    expect(c.read(profileDataProvider).value?.traderProfile?.id).toBe(2);
    // The late answer carried request 40 and account 1; an undefined request and account 2 show
    // that no part of it got through.
    expect(holders(c)).toEqual({ request: undefined, info: 2, team: [] });
  });

  it('is dropped when nobody watches it and loads afresh for the next watcher', async () => {
    const { c, sent } = await setUp(() => profileAnswer({}));
    const stop = c.listen(profileDataProvider, () => {});
    await flush();
    stop();
    // Stopping the last listener does not drop the provider at once, so the queued work has to run
    // before isAlive is checked.
    await flush();
    expect(c.isAlive(profileDataProvider)).toBe(false);
    c.listen(profileDataProvider, () => {});
    // Without a value, in contrast to an invalidated provider that is still watched, which keeps
    // its previous one while loading.
    expect(c.read(profileDataProvider)).toMatchObject({ status: 'loading', hasValue: false });
    await flush();
    expect(sent).toHaveLength(2);
  });

  it('fetchProfileData reloads and resolves to the model, or to nothing after a failure', async () => {
    let answer = profileAnswer({ latest_order: { id: 40 } });
    const { c } = await setUp(() => answer);
    c.listen(profileDataProvider, () => {});
    await flush();
    const notifier = c.notifier(profileDataProvider);

    // Not awaited yet, so the loading state in between can be checked first.
    const reload = notifier.fetchProfileData();
    expect(c.read(profileDataProvider)).toMatchObject({ status: 'loading', hasValue: true });
    expect((await reload)?.latestOrder?.id).toBe(40);
    expect(c.read(profileDataProvider).status).toBe('data');

    answer = { transportError: 'ERR_NETWORK' };
    // A failed reload resolves to undefined instead of rejecting; the reason is found in the
    // provider's state.
    expect(await notifier.fetchProfileData()).toBeUndefined();
    const state = c.read(profileDataProvider);
    expect(state).toMatchObject({ status: 'error', hasValue: true });
    expect((state.error as Error).message).toBe('لا يوجد اتصال بالانترنت!');
    expect(holders(c).request).toBe(40);
  });
});

// The three validity holders start at true, so a number that has not been judged yet does not
// count as wrong.
describe('the state holders of the profile, ads and trader forms', () => {
  const file = { uri: 'file:///licence.pdf', filename: 'licence.pdf', contentType: 'application/pdf' };
  it.each<[string, StateProvider<unknown>, unknown, unknown]>([
    ['traderRequestProvider', traderRequestProvider, undefined, TraderModel.fromJson({ status: 'pending' })],
    ['traderInfoProvider', traderInfoProvider, undefined, TraderModel.fromJson({ id: 1 })],
    ['traderTeamProvider', traderTeamProvider, [], [TeamModel.fromJson({ id: 1 })]],
    ['tabNumberProvider', tabNumberProvider, 0, 2],
    ['isUpdateFlowProvider', isUpdateFlowProvider, false, true],
    ['updatedTraderProvider', updatedTraderProvider, undefined, TraderModel.fromJson({ id: 1 })],
    ['accountTypeProvider', accountTypeProvider, undefined, '1'],
    ['planDurationProvider', planDurationProvider, undefined, '6'],
    ['selectedPdfProvider', selectedPdfProvider, undefined, file],
    ['selectedImageProvider', selectedImageProvider, undefined, file],
    ['selectedBackgroundImageProvider', selectedBackgroundImageProvider, undefined, file],
    ['validPhoneNumberProvider', validPhoneNumberProvider, true, false],
    ['validWorkNumberProvider', validWorkNumberProvider, true, false],
    ['validWhatsappNumberProvider', validWhatsappNumberProvider, true, false],
  ])('%s starts at its initial value and returns to it when invalidated', async (_name, holder, initial, other) => {
    const c = await testContainer();
    // Uses toEqual because an initial value can be an array, while the value set below must come
    // back as the same object and is compared with toBe.
    expect(c.read(holder)).toEqual(initial);
    c.set(holder, other);
    expect(c.read(holder)).toBe(other);
    c.invalidate(holder);
    expect(c.read(holder)).toEqual(initial);
  });
});
