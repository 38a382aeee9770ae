/*
 * Checks the order of states the auth notifier passes through, with a fake repository in place of
 * the real one in all but the last test. setUp records each state as text and waits for the
 * sign-in check that runs at creation. Tests of later actions then empty the record, so that only
 * their own states are compared.
 */
import { PrefKeys, TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import type { ProviderContainer } from '@/core/state';
import { testContainer } from '@/test_support/render_app';
import { fcmTokenProvider } from '@/features/home/providers';
import { authRepositoryProvider, FailureText } from '../data/auth_repository';
import type { AuthRepository } from '../data/auth_repository';
import { UserModel } from '../models';
import { authProvider } from './auth_notifier';
import type { AuthState } from './auth_state';

const flush = async () => {
  // Several timer turns, because the check at creation may wait on more than one promise in a row;
  // each turn lets the next step run.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const someUser = () => UserModel.fromJson({ id: 1, email: 'a@b.co', full_name: 'سارة', created_at: '2025' });

type FakeRepo = Partial<Record<keyof AuthRepository, jest.Mock>>;

/**
 * Returns the recorded states along with the notifier, so a test can act and then compare.
 */
async function setUp(repo: FakeRepo) {
  // Creating the notifier reads the cached user, so this default must exist; without an override
  // the notifier starts as a guest.
  const full: FakeRepo = { getCachedUser: jest.fn(async () => null), ...repo };
  const c = await testContainer([authRepositoryProvider.overrideWithValue(full as unknown as AuthRepository)]);
  const states: string[] = [];
  // A state with an error message is recorded as "status:message". Firing at once also captures
  // "initial", which is set before any change could be heard.
  c.listen(authProvider, (_p, next: AuthState) => states.push(next.status + (next.errorMessage ? `:${next.errorMessage}` : '')), {
    fireImmediately: true,
  });
  // Lets the creation check end, so its states cannot mix with those of a later call.
  await flush();
  return { c, states, notifier: c.notifier(authProvider), repo: full };
}

describe('AuthNotifier', () => {
  it.each([
    ['no cached user', async () => null, ['initial', 'loading', 'guest']],
    ['a cached user', async () => someUser(), ['initial', 'loading', 'authenticated']],
    [
      'an unreadable cache',
      async () => {
        // A cache that throws must end in networkError, not in guest.
        throw new TypeError('bad id');
      },
      ['initial', 'loading', 'networkError'],
    ],
  ])('checks the stored sign-in at creation: %s', async (_name, cached, expected) => {
    const { states } = await setUp({ getCachedUser: jest.fn(cached as () => Promise<unknown>) });
    expect(states).toEqual(expected);
  });

  // Each row names the repository method to fake, the notifier call, the repository's answer and
  // the expected states. For checkEmail the answer false, meaning the address is not taken, leads
  // to userCanRegister.
  it.each<[string, keyof AuthRepository, (n: ReturnType<ProviderContainer['notifier']>) => Promise<void>, unknown, string[]]>([
    [
      'login',
      'login',
      (n) => (n as { login: (a: string, b: string) => Promise<void> }).login('a', 'b'),
      someUser(),
      ['loading', 'authenticated'],
    ],
    [
      'register',
      'register',
      (n) => (n as { register: (...a: string[]) => Promise<void> }).register('a', 'b', 'c', 'd'),
      undefined,
      ['loading', 'userRegistered'],
    ],
    [
      'checkEmail',
      'checkEmail',
      (n) => (n as { checkEmail: (a: string) => Promise<void> }).checkEmail('a'),
      false,
      ['loading', 'userCanRegister'],
    ],
    [
      'forgetPassword',
      'forgetPassword',
      (n) => (n as { forgetPassword: (a: string) => Promise<void> }).forgetPassword('a'),
      undefined,
      ['loading', 'resetPasswordLinkSent'],
    ],
    [
      'Google',
      'loginWithGoogle',
      (n) => (n as { loginWithGoogle: () => Promise<void> }).loginWithGoogle(),
      someUser(),
      ['socialLoading', 'socialSuccess'],
    ],
    [
      'Facebook',
      'loginWithFacebook',
      (n) => (n as { loginWithFacebook: () => Promise<void> }).loginWithFacebook(),
      someUser(),
      ['socialLoading', 'socialSuccess'],
    ],
    ['logout', 'logout', (n) => (n as { logout: () => Promise<void> }).logout(), undefined, ['loading', 'loggedOut']],
    [
      'deleteAccount',
      'deleteAccount',
      (n) => (n as { deleteAccount: () => Promise<void> }).deleteAccount(),
      undefined,
      ['loading', 'loggedOut'],
    ],
  ])('%s: busy, then its success state', async (_name, method, call, result, expected) => {
    const t = await setUp({ [method]: jest.fn(async () => result) });
    // Empties the very array the listener pushes into; a new array would receive nothing.
    t.states.length = 0;
    const running = call(t.notifier);
    // Checked before awaiting: the busy state must be set as soon as the call is made.
    expect(t.states).toEqual([expected[0]]);
    await running;
    expect(t.states).toEqual(expected);
  });

  it('ends failures in their error states with the failure text', async () => {
    const t = await setUp({
      login: jest.fn(async () => {
        throw new FailureText('كلمة المرور خاطئة');
      }),
      loginWithGoogle: jest.fn(async () => {
        throw new FailureText('Google Sign-In aborted after forcing chooser.');
      }),
    });
    // Both calls run one after the other on the same notifier, so the second also shows that a
    // failed login does not block a social one.
    t.states.length = 0;
    const n = t.notifier as { login: (a: string, b: string) => Promise<void>; loginWithGoogle: () => Promise<void> };
    await n.login('a', 'b');
    await n.loginWithGoogle();
    expect(t.states).toEqual([
      'loading',
      'error:كلمة المرور خاطئة',
      'socialLoading',
      'socialError:Google Sign-In aborted after forcing chooser.',
    ]);
    // The failed social state still names its provider.
    expect((t.c.read(authProvider) as AuthState).socialProvider).toBe('Google');
  });

  it('passes the push token of the moment and keeps a sign-in when a token arrives during it', async () => {
    // Assigned when login is called, so the test can hold the sign-in open and change the token
    // meanwhile.
    let finish!: (u: UserModel) => void;
    const login = jest.fn((_token: string | null) => new Promise<UserModel>((resolve) => (finish = resolve)));
    const t = await setUp({ login });
    t.c.set(fcmTokenProvider, 'push-1');
    const running = (t.notifier as { login: (a: string, b: string) => Promise<void> }).login('a', 'b');
    // Arrives while the login is pending. The login must keep push-1, and the new token must not
    // restart the notifier and lose the sign-in.
    t.c.set(fcmTokenProvider, 'push-2');
    finish(someUser());
    await running;
    expect(login.mock.calls[0][0]).toBe('push-1');
    expect((t.c.read(authProvider) as AuthState).status).toBe('authenticated');
  });

  it('restarts from the stored sign-in when invalidated', async () => {
    const t = await setUp({ getCachedUser: jest.fn(async () => someUser()) });
    t.states.length = 0;
    t.c.invalidate(authProvider);
    // Reading asks for the state again after the invalidation, and the flush lets the renewed
    // check finish.
    t.c.read(authProvider);
    await flush();
    expect(t.states).toEqual(['initial', 'loading', 'authenticated']);
  });

  it('treats a stored token without the user keys as a guest', async () => {
    // No repository override is given, so the stored preferences decide the outcome.
    const c = await testContainer();
    const prefs = c.read(sharedPreferencesProvider);
    await prefs.setString(TOKEN_KEY, 'tok');
    // A token and an id are stored but no other user keys, which is not enough to count as signed
    // in.
    await prefs.setString(PrefKeys.userId, '3');
    const states: string[] = [];
    c.listen(authProvider, (_p, next: AuthState) => states.push(next.status), { fireImmediately: true });
    await flush();
    // Only the final state matters here, not the steps before it.
    expect(states.at(-1)).toBe('guest');
  });
});
