import type { FacebookLoginClient, FacebookLoginResult } from './facebook_login';

/** Answers `next` (an Error rejects) and records the permissions of every login. */
export class FakeFacebookLogin implements FacebookLoginClient {
  readonly logins: (readonly string[])[] = [];
  constructor(public next: FacebookLoginResult | Error = { status: 'success', accessToken: 'facebook-access-token' }) {}
  async login(permissions: readonly string[]) {
    this.logins.push([...permissions]);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
