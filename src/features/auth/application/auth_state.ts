/*
 * Holds one immutable snapshot of the sign-in flow: a status plus whichever payload belongs to it.
 * The constructor is private, so the shared constants and the static factories alone decide which
 * payload goes with which status. A reader checks status first and then the optional field that
 * status fills.
 */
import type { UserModel } from '../data/models/user_model';

export type AuthStatus =
  | 'initial'
  | 'loading'
  | 'authenticated'
  | 'loggedOut'
  | 'guest'
  | 'userRegistered'
  | 'userCanRegister'
  | 'networkError'
  | 'socialLoading'
  | 'socialSuccess'
  | 'socialError'
  | 'error'
  | 'resetPasswordLinkSent';

export type SocialProvider = 'Google' | 'FaceBook';

/** One step of the sign-in state. */
export class AuthState {
  /**
   * Positional, so the factories pad skipped slots with undefined; a reordered parameter must be
   * moved in each of them too.
   */
  private constructor(
    readonly status: AuthStatus,
    readonly user?: UserModel,
    readonly errorMessage?: string,
    readonly email?: string,
    readonly socialProvider?: SocialProvider,
  ) {}

  /**
   * States without a payload are shared instances, so setting loading twice assigns the very same
   * object.
   */
  static readonly initial = new AuthState('initial');
  static readonly loading = new AuthState('loading');
  static readonly guest = new AuthState('guest');
  static readonly loggedOut = new AuthState('loggedOut');
  static readonly networkError = new AuthState('networkError');
  static readonly userCanRegister = new AuthState('userCanRegister');

  static authenticated(user: UserModel): AuthState {
    return new AuthState('authenticated', user);
  }
  static socialLoading(provider: SocialProvider): AuthState {
    return new AuthState('socialLoading', undefined, undefined, undefined, provider);
  }
  static socialSuccess(provider: SocialProvider, user: UserModel): AuthState {
    return new AuthState('socialSuccess', user, undefined, undefined, provider);
  }
  static socialError(provider: SocialProvider, errorMessage: string): AuthState {
    return new AuthState('socialError', undefined, errorMessage, undefined, provider);
  }
  static error(errorMessage: string): AuthState {
    return new AuthState('error', undefined, errorMessage);
  }
  static resetPasswordLinkSent(email: string): AuthState {
    return new AuthState('resetPasswordLinkSent', undefined, undefined, email);
  }
  static userRegistered(): AuthState {
    return new AuthState('userRegistered');
  }

  /** A sign-in operation runs: the screens cover themselves. */
  get isBusy(): boolean {
    // 'initial' is not busy, so a screen is not covered until the start-up check sets loading.
    return this.status === 'loading' || this.status === 'socialLoading';
  }
}
