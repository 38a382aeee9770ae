/*
 * A scripted sign-in for tests. The count rises before the answer is examined, so cancelled and
 * rejected sign-ins count too, and the answer stays until replaced.
 */
import type { GoogleAccount, GoogleSignInClient } from './google_sign_in';

/** Answers `next` (an Error rejects) and counts the calls. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  signOutCount = 0;
  signInCount = 0;
  constructor(public next: GoogleAccount | null | Error = { accessToken: 'google-access-token', idToken: 'google-id-token' }) {}
  async signOut() {
    this.signOutCount++;
  }
  async signIn() {
    this.signInCount++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
