/*
 * Checks what the account repositories send and how they read the answers, with a fake transport
 * below the real HTTP client and ApiClient. Each case fixes one answer through apiWith, calls a
 * repository, and then looks at the result, the recorded request or the captured log lines.
 * Because only the transport is faked, the request building and logging in between run as they do
 * in the app.
 */
import { ApiClient, createHttpClient, errorText } from '@/core/network';
import type { MultipartData } from '@/core/network';
import * as debug from '@/helpers/debug_log';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { ChangePasswordRepository } from './change_password/data/change_password_repository';
import { EditUserProfileRepository } from './edit_user_profile/data/edit_user_profile_repository';
import { NumberVerificationRepository } from './number_verification/data/number_verification_repository';

const BASE = 'https://quv.example/api';
const USER = { id: 3, email: 'a@quv.example', name: 'أحمد' };

/**
 * Logging is switched on for every case because the last test needs the client to write lines it
 * can search.
 */
function apiWith(answer: FakeAnswer) {
  const transport = fakeTransport(() => answer);
  const api = new ApiClient(
    createHttpClient({ apiBase: BASE, getToken: () => 'secret-token', adapter: transport.adapter, log: true }),
    BASE,
  );
  return { api, sent: transport.sent };
}

describe('account repositories', () => {
  it('sends the profile form in its order, an absent number and photo as empty parts', async () => {
    const { api, sent } = apiWith(json({ status: true, message: '', data: { user: USER } }));
    // The spy lets the call through and keeps its arguments, so the form can be compared part by
    // part as the repository built it.
    const post = jest.spyOn(api, 'post');
    // The spaces around the names must arrive untouched, and undefined and null must both become
    // empty strings instead of dropping their parts.
    await new EditUserProfileRepository(api).editUserProfile(' سارة', undefined, 'الحلبي ', null);
    const form = post.mock.calls[0][1]?.data as MultipartData;
    expect(form.parts).toEqual([
      { name: 'name', value: ' سارة' },
      { name: 'last_name', value: 'الحلبي ' },
      { name: 'phone_number', value: '' },
      { name: 'photo', value: '' },
    ]);
    expect(sent[0].url).toBe(`${BASE}/profile/update`);
  });

  // The first row has status true and still has to fail, because the save needs a user in the
  // answer; the service's message is carried into the error text.
  it.each([
    ['an answer without a user', json({ status: true, message: 'تم', data: {} }), 'تم'],
    ['a refusal', json({ status: false, message: 'رقم الهاتف غير صالح', data: null }), 'رقم الهاتف غير صالح'],
  ])('fails the profile save on %s', async (_what, answer, text) => {
    const { api } = apiWith(answer);
    const failure = await new EditUserProfileRepository(api).editUserProfile('أ', undefined, 'ب', null).catch(errorText);
    expect(failure).toContain(text);
  });

  it('accepts a change-password answer whose data is absent or a flag, and refuses any other data', async () => {
    await expect(
      new ChangePasswordRepository(apiWith(json({ status: true, message: '', data: true })).api).changePassword('a', 'b', 'c'),
    ).resolves.toBe(true);
    await expect(
      new ChangePasswordRepository(apiWith(json({ status: true, message: '', data: { x: 1 } })).api).changePassword(
        'a',
        'b',
        'c',
      ),
    ).rejects.toMatchObject({ message: 'حدث خطأ ما..' });
  });

  it('never writes a password, a code or the token into a log line', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(debug, 'debugLog').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    });
    const refused = json({ status: false, message: 'مرفوض', data: null });
    const pw = apiWith(refused);
    await new ChangePasswordRepository(pw.api).changePassword('NewPass12', 'OldPass12', 'NewPass12').catch(() => undefined);
    const code = apiWith(refused);
    await new NumberVerificationRepository(code.api).verifyNumber('482913').catch(() => undefined);
    log.mockRestore();
    // Shows that the values really went out with the requests, so their absence from the log is
    // not just a matter of never being sent.
    expect(pw.sent[0].url).toContain('old_password=OldPass12');
    expect(code.sent[0].url).toContain('verification_code=482913');
    // Without this the loop below would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['NewPass12', 'OldPass12', '482913', 'secret-token']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
