export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookLoginResult = { readonly status: FacebookLoginStatus; readonly accessToken: string | null };

/** Facebook Login: native app first, web fallback. */
export type FacebookLoginClient = {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
};
