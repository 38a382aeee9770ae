/*
 * Talks to the sign-in endpoints and keeps the resulting sign-in in the preferences. Login,
 * registration and both social paths decode their answer with the same decoder and end in
 * storeSignIn; getCachedUser later reads those keys back, and logout and deleteAccount clear them.
 * API results are inspected by type, and a failure leaves as a thrown error whose text the
 * notifier shows. A provider's token must be obtained before socialSignIn can exchange it for the
 * service's own.
 */
import { PrefKeys, SharedData, TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import type { PreferenceStore } from '@/core/local_storage';
import { NetworkException, NetworkExceptionMessage, apiClientProvider } from '@/core/network';
import type { ApiClient, ApiResult } from '@/core/network';
import { provider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { facebookLoginProvider } from '@/platform/facebook_login';
import type { FacebookLoginClient } from '@/platform/facebook_login';
import { googleSignInProvider } from '@/platform/google_sign_in';
import type { GoogleSignInClient } from '@/platform/google_sign_in';
import { AuthModel, UserModel } from './models/user_model';

export const GOOGLE_ABORTED = 'Google Sign-In aborted after forcing chooser.';
export const SOCIAL_RETRY = 'حدث خطأ ما، حاول من جديد.';
/**
 * Searched for inside the message of a successful registration answer, so it must match the
 * service's wording exactly.
 */
const ALREADY_REGISTERED = 'مسجل بالفعل';

/** A failure whose text is shown as it is. */
export class FailureText extends Error {}

/**
 * A Map keeps insertion order, so the parameters go out in the order written. A null value is
 * allowed: a missing push token is sent as a bare device_token key.
 */
type Query = Map<string, string | null>;

/** A token answer; "data" missing or null is a success without data, which callers refuse with its message. */
const tokenAnswer = (data: unknown): AuthModel | undefined => (data == null ? undefined : AuthModel.fromJson(data));

/**
 * Picks the error for an unsuccessful result. A result carrying an error becomes a FailureText
 * with the readable text for its kind, a time-out for instance; one with only a message becomes an
 * unexpected error around that message.
 */
function failureOf(result: ApiResult<unknown>, log: boolean): Error {
  if (result.error) {
    const text = NetworkExceptionMessage.message(result.error);
    if (log) debugLog(`Repo: Throwing result.error: ${result.error.kind}, Message: ${text}`);
    return new FailureText(text);
  }
  if (log) debugLog(`Repo: Throwing new UnexpectedError with result.message: ${result.message ?? 'null'}`);
  return NetworkException.unexpectedError({ serverMessage: result.message ?? 'Unknown error from API result' });
}

/**
 * The sign-in endpoints, Google and Facebook, and the stored sign-in. Storing
 * a sign-in is all or nothing: a user that cannot be cached, or a write that
 * fails, leaves nothing behind (the token included).
 */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: PreferenceStore,
    private readonly google: GoogleSignInClient,
    private readonly facebook: FacebookLoginClient,
  ) {}

  async login(pushToken: string | null, email: string, password: string): Promise<UserModel> {
    const query: Query = new Map([
      ['email', email],
      ['password', password],
      ['device_token', pushToken],
    ]);
    const result = await this.api.post('/auth/login', { queryParameters: query, decoder: tokenAnswer });
    if (result.type !== 'success') throw failureOf(result, true);
    // An answer can be a success and still lack data. Without this check storeSignIn would read a
    // user from undefined.
    if (!result.data) throw NetworkException.unexpectedError({ serverMessage: result.message });
    return this.storeSignIn(result.data);
  }

  /**
   * Stores the sign-in just as login does but returns nothing. Unlike login, it rethrows the API
   * error itself instead of wrapping its text.
   */
  async register(pushToken: string | null, email: string, firstName: string, lastName: string, password: string) {
    const query: Query = new Map([
      ['email', email],
      ['password', password],
      ['name', firstName],
      ['last_name', lastName],
      ['device_token', pushToken],
    ]);
    const result = await this.api.post('/auth/register', { queryParameters: query, decoder: tokenAnswer });
    // Built on demand, because three different exits refuse with the service's message.
    const refused = () => NetworkException.unexpectedError({ serverMessage: result.message });
    if (result.type !== 'success') throw result.error ?? refused();
    // The service can report a known address with a success answer, so the type alone is not
    // enough. This has to run before anything is stored.
    if (result.message && result.message.includes(ALREADY_REGISTERED)) throw refused();
    if (!result.data) throw refused();
    await this.storeSignIn(result.data);
  }

  /** Resolves false for a free address; a known address fails with the service's text. */
  async checkEmail(email: string): Promise<boolean> {
    // No decoder is passed, so the shape of the data is checked by hand below.
    const result = await this.api.post('/auth/check-email', { queryParameters: new Map([['email', email]]) });
    if (result.type !== 'success' || result.data == null) {
      if (result.error) throw new FailureText(NetworkExceptionMessage.message(result.error));
      throw NetworkException.unexpectedError({ serverMessage: result.message });
    }
    const exists = (result.data as Record<string, unknown>).exists;
    // Strictly a boolean: a missing field, 0 or the text "false" fails here instead of passing for
    // a free address.
    if (typeof exists !== 'boolean') throw NetworkException.unexpectedError({ serverMessage: 'حدث خطأ ما..' });
    if (exists) throw result.message ? new FailureText(result.message) : NetworkException.unexpectedError();
    return false;
  }

  async forgetPassword(email: string): Promise<void> {
    const result = await this.api.post('/auth/forgot-password', { data: { email } });
    if (result.type !== 'success') throw failureOf(result, true);
  }

  async loginWithGoogle(pushToken: string | null): Promise<UserModel> {
    // Signing out first makes Google offer the account chooser again instead of silently reusing
    // the last account. It is awaited, so a failing sign-out ends the attempt.
    await this.google.signOut();
    const account = await this.google.signIn();
    if (!account) throw new FailureText(GOOGLE_ABORTED);
    // An account without an ID token counts as a failed sign-in, although it is the access token
    // that is sent on.
    if (!account.idToken) throw new FailureText(SOCIAL_RETRY);
    return this.socialSignIn('/auth/social/google', account.accessToken ?? '', pushToken);
  }

  async loginWithFacebook(pushToken: string | null): Promise<UserModel> {
    const result = await this.facebook.login(['email', 'public_profile']);
    // A cancelled login, a failed one and a success without a token all end with the same text,
    // before any request is sent.
    if (result.status !== 'success' || !result.accessToken) throw new FailureText(SOCIAL_RETRY);
    return this.socialSignIn('/auth/social/facebook', result.accessToken, pushToken);
  }

  async deleteAccount(): Promise<void> {
    const result = await this.api.delete('/profile/delete-account');
    // Must come before the clearing: a refused deletion leaves the user signed in with everything
    // still stored.
    if (result.type !== 'success') throw failureOf(result, true);
    // Not awaited, and a rejection is swallowed, so Google can neither delay nor fail a deletion
    // that the service has already carried out.
    void this.google.signOut().catch(() => undefined);
    await this.prefs.clear();
  }

  /** The user rebuilt from the stored sign-in, or null when any of its values is missing. */
  async getCachedUser(): Promise<UserModel | null> {
    const id = this.prefs.getString(PrefKeys.userId);
    const fullName = this.prefs.getString(PrefKeys.userName);
    const email = this.prefs.getString(PrefKeys.userEmail);
    const token = SharedData.getToken(this.prefs);
    const createdAt = this.prefs.getString(PrefKeys.emailVerifiedAt);
    if (id === null || fullName === null || email === null || token === null || createdAt === null) return null;
    // Guards the Number call below, which would turn "7a" into NaN: "7" passes and becomes 7,
    // "7.0" throws. During the start-up check that throw ends in the networkError state, not in
    // guest.
    if (!/^-?\d+$/.test(id)) throw new TypeError(`stored user id "${id}" is not an integer`);
    return UserModel.cached({ id: Number(id), fullName, email, createdAt });
  }

  async logout(): Promise<void> {
    // As in deleteAccount, the local sign-in is cleared whatever Google answers.
    void this.google.signOut().catch(() => undefined);
    await this.prefs.clear();
  }

  /**
   * The shared second half of both social paths: trades the provider's access token for the
   * service's token and user.
   */
  private async socialSignIn(path: string, accessToken: string, pushToken: string | null): Promise<UserModel> {
    const query: Query = new Map([
      ['access_token', accessToken],
      ['device_token', pushToken],
    ]);
    const result = await this.api.post(path, { queryParameters: query, decoder: tokenAnswer });
    if (result.type !== 'success') throw failureOf(result, false);
    if (!result.data) throw NetworkException.unexpectedError({ serverMessage: result.message });
    return this.storeSignIn(result.data);
  }

  private async storeSignIn(auth: AuthModel): Promise<UserModel> {
    const user = UserModel.copyWith(auth.user);
    const { email, fullName, createdAt } = user;
    // Checked before the first write, so a refusal here has nothing to undo. These are the values
    // getCachedUser insists on; storing a user without them would give a sign-in that cannot be
    // restored.
    if (email == null || fullName == null || createdAt == null) {
      throw NetworkException.unexpectedError({ serverMessage: 'حدث خطأ ما..' });
    }
    // Each write is wrapped in a function so that it starts only when the loop reaches it. Calling
    // setString directly here would start all of them at once.
    const writes: [string, () => Promise<boolean>][] = [
      [TOKEN_KEY, () => this.prefs.setString(TOKEN_KEY, auth.token)],
      [PrefKeys.userId, () => this.prefs.setString(PrefKeys.userId, String(user.id))],
      [PrefKeys.userEmail, () => this.prefs.setString(PrefKeys.userEmail, email)],
      [PrefKeys.userName, () => this.prefs.setString(PrefKeys.userName, fullName)],
      [PrefKeys.emailVerifiedAt, () => this.prefs.setString(PrefKeys.emailVerifiedAt, createdAt)],
    ];
    const trader = user.traders?.[0];
    if (trader) {
      // Missing trader values get a fallback and do not refuse the sign-in, unlike the user's own.
      writes.push(
        [PrefKeys.traderEmailVerifiedAt, () => this.prefs.setString(PrefKeys.traderEmailVerifiedAt, trader.createdAt ?? '')],
        [PrefKeys.traderYearsExperience, () => this.prefs.setInt(PrefKeys.traderYearsExperience, trader.yearsExperience ?? 0)],
        [PrefKeys.traderImage, () => this.prefs.setString(PrefKeys.traderImage, trader.image ?? '')],
        [PrefKeys.traderFullName, () => this.prefs.setString(PrefKeys.traderFullName, trader.fullName ?? '')],
      );
    }
    const written: string[] = [];
    for (const [key, write] of writes) {
      // The key is noted before its write, so the failed one is removed as well. If the third
      // write reports false, the token, userId and userEmail are all removed.
      written.push(key);
      if (!(await write())) {
        await Promise.all(written.map((k) => this.prefs.remove(k)));
        throw NetworkException.unexpectedError({ serverMessage: 'حدث خطأ ما..' });
      }
    }
    return user;
  }
}

/**
 * Watches its four dependencies, so replacing one builds a new repository, and the notifier that
 * watches this provider is rebuilt in turn.
 */
export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(
      ref.watch(apiClientProvider),
      ref.watch(sharedPreferencesProvider),
      ref.watch(googleSignInProvider),
      ref.watch(facebookLoginProvider),
    ),
  { name: 'authRepositoryProvider' },
);
