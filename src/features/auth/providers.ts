export { AuthNotifier, authProvider, authRedirectArgsProvider, enteredEmailProvider } from './application/auth_notifier';
export { AuthState } from './application/auth_state';
export type { AuthStatus, SocialProvider } from './application/auth_state';
export { deleteAccountAndReset, logoutAndReset } from './logic/session_exit';
