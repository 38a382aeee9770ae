/** The tokens of the Google account the user picked. */
export type GoogleAccount = { readonly accessToken: string | null; readonly idToken: string | null };

/** Google Sign-In with the "email" scope. */
export type GoogleSignInClient = {
  signOut(): Promise<void>;
  /** Shows the account chooser; null when the user cancelled. Rejects on other failures. */
  signIn(): Promise<GoogleAccount | null>;
};
