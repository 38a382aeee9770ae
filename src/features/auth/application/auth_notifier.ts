import { errorText } from '@/core/network';
import { Notifier, notifierProvider, stateProvider } from '@/core/state';
import { fcmTokenProvider } from '@/features/home/providers';
import { authRepositoryProvider } from '../data/auth_repository';
import type { AuthRepository } from '../data/auth_repository';
import { AuthState } from './auth_state';
import type { SocialProvider } from './auth_state';

/**
 * The one sign-in state. Every operation sets its busy state at once, then
 * exactly one result state, and never throws. The push token is read when an
 * operation starts (not watched), so a token arriving mid-sign-in cannot
 * rebuild the notifier and lose that sign-in.
 */
export class AuthNotifier extends Notifier<AuthState> {
  private repository!: AuthRepository;
  private builds = 0;

  build(): AuthState {
    this.repository = this.ref.watch(authRepositoryProvider);
    const build = ++this.builds;
    // The start-up check begins right after the first state is published.
    void Promise.resolve().then(() => {
      if (build === this.builds) void this._checkCurrentUser();
    });
    return AuthState.initial;
  }

  private pushToken(): string | null {
    return this.ref.read(fcmTokenProvider);
  }

  private async run(busy: AuthState, work: () => Promise<AuthState>, failed: (text: string) => AuthState) {
    this.state = busy;
    try {
      this.state = await work();
    } catch (error) {
      this.state = failed(errorText(error));
    }
  }

  async _checkCurrentUser(): Promise<void> {
    this.state = AuthState.loading;
    try {
      const user = await this.repository.getCachedUser();
      this.state = user ? AuthState.authenticated(user) : AuthState.guest;
    } catch {
      this.state = AuthState.networkError;
    }
  }

  login(email: string, password: string): Promise<void> {
    const token = this.pushToken();
    return this.run(
      AuthState.loading,
      async () => AuthState.authenticated(await this.repository.login(token, email, password)),
      AuthState.error,
    );
  }

  register(email: string, firstName: string, lastName: string, password: string): Promise<void> {
    const token = this.pushToken();
    return this.run(
      AuthState.loading,
      async () => {
        await this.repository.register(token, email, firstName, lastName, password);
        return AuthState.userRegistered();
      },
      AuthState.error,
    );
  }

  checkEmail(email: string): Promise<void> {
    return this.run(
      AuthState.loading,
      async () => {
        await this.repository.checkEmail(email);
        return AuthState.userCanRegister;
      },
      AuthState.error,
    );
  }

  forgetPassword(email: string): Promise<void> {
    return this.run(
      AuthState.loading,
      async () => {
        await this.repository.forgetPassword(email);
        return AuthState.resetPasswordLinkSent(email);
      },
      AuthState.error,
    );
  }

  loginWithGoogle(): Promise<void> {
    return this.social('Google', (token) => this.repository.loginWithGoogle(token));
  }

  loginWithFacebook(): Promise<void> {
    return this.social('FaceBook', (token) => this.repository.loginWithFacebook(token));
  }

  logout(): Promise<void> {
    return this.run(
      AuthState.loading,
      async () => {
        await this.repository.logout();
        return AuthState.loggedOut;
      },
      AuthState.error,
    );
  }

  deleteAccount(): Promise<void> {
    return this.run(
      AuthState.loading,
      async () => {
        await this.repository.deleteAccount();
        return AuthState.loggedOut;
      },
      AuthState.error,
    );
  }

  private social(provider: SocialProvider, signIn: (token: string | null) => Promise<AuthState['user']>) {
    const token = this.pushToken();
    return this.run(
      AuthState.socialLoading(provider),
      async () => AuthState.socialSuccess(provider, (await signIn(token))!),
      (text) => AuthState.socialError(provider, text),
    );
  }
}

/** Lives for the whole run; invalidating it restarts from the stored sign-in. */
export const authProvider = notifierProvider(() => new AuthNotifier(), { name: 'authProvider' });

/** The e-mail typed on one sign-in screen, shown by the next. */
export const enteredEmailProvider = stateProvider<string | null>(() => null, { name: 'enteredEmailProvider' });

/** Where the login screen returns after a sign-in: { redirectRoute: route name }. */
export const authRedirectArgsProvider = stateProvider<Readonly<Record<string, unknown>> | null>(() => null, {
  name: 'authRedirectArgsProvider',
});
