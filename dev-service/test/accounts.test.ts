/*
 * Exercises profile updates, phone verification and password changes by calling the Hono app in
 * process, with no socket. Each test gets its own service, so a changed password or a stored photo
 * can't leak into the next one. Tests sign in through the login route first and pass the returned
 * token on. Answers are checked both as raw envelopes and through the app's own UserModel, which
 * ties the service to what the client can decode.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { UserModel } from '../../src/features/auth/models';
import { VERIFICATION_CODE } from '../src/routes/account';
import { SEED_PASSWORD } from '../src/seed/index';
import { createDevService, type DevService } from '../src/service';

type Envelope = { status: boolean; message: string; data: Record<string, unknown> | null };

let service: DevService;
beforeEach(() => {
  service = createDevService();
});

async function call(method: string, target: string, token?: string, body?: FormData): Promise<{ http: number; body: Envelope }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  // No content type is set by hand: for a FormData body the request adds the multipart header with
  // its own boundary, and a fixed header would lack it.
  const res = await service.app.request(target, { method, headers, body });
  return { http: res.status, body: (await res.json()) as Envelope };
}

async function tokenOf(email: string, password = SEED_PASSWORD): Promise<string> {
  const query = new URLSearchParams({ email, password, device_token: '' });
  const { body } = await call('POST', `/api/auth/login?${query}`);
  // Uses the service's message as the assertion text, so a refused login shows its reason instead
  // of failing later on a missing token.
  assert.equal(body.status, true, body.message);
  return body.data?.token as string;
}

function profileForm(parts: [string, string | Blob][]): FormData {
  const form = new FormData();
  // Node's FormData takes a file name with a blob.
  const add = form.append.bind(form) as (name: string, value: string | Blob, filename?: string) => void;
  for (const [name, value] of parts) {
    // Text has to go in without a file name, since append accepts a third argument only with a
    // Blob.
    if (typeof value === 'string') add(name, value);
    else add(name, value, 'avatar.jpg');
  }
  return form;
}

describe('POST /api/profile/update', () => {
  it('stores names and photo, serves the photo, and keeps a new number until its code', async () => {
    const token = await tokenOf('khaled@quv.test');
    // Six bytes of plain text; the length check on the served picture below relies on that size.
    const photo = new Blob(['JPEG..']);
    const form = profileForm([
      ['name', 'خالد'],
      ['last_name', 'الديوب'],
      ['phone_number', '00963944000111'],
      ['photo', photo],
    ]);
    const { body } = await call('POST', '/api/profile/update', token, form);
    assert.equal(body.status, true, body.message);
    const user = UserModel.fromJson(body.data?.user);
    assert.equal(user.fullName, 'خالد الديوب');
    // The update succeeds, yet the user it returns has no number: the new one shows up only after
    // verify-phone accepts the code.
    assert.equal(user.phoneNumber, undefined);
    const picture = await service.app.request(`/storage/${user.profilePictureUrl}`);
    assert.equal(picture.status, 200);
    assert.equal((await picture.arrayBuffer()).byteLength, 6);

    // The wrong code goes first on purpose. The right one must still work afterwards, so a failed
    // attempt may not discard the waiting number, which comes back as "+963944000111" from the
    // "00963944000111" that was sent.
    const wrong = await call('POST', '/api/profile/verify-phone?verification_code=000000', token);
    assert.deepEqual(wrong.body, { status: false, message: 'رمز التحقق غير صحيح', data: null });
    const right = await call('POST', `/api/profile/verify-phone?verification_code=${VERIFICATION_CODE}`, token);
    assert.equal(UserModel.fromJson(right.body.data?.user).phoneNumber, '+963944000111');
  });

  // Each row is a label and the parts to send. The rows with all four names in order carry an
  // empty photo, so the blank name or the malformed number is what sets them apart.
  const refused: [string, [string, string][]][] = [
    [
      'parts out of order',
      [
        ['last_name', 'أ'],
        ['name', 'ب'],
        ['phone_number', ''],
        ['photo', ''],
      ],
    ],
    [
      'a missing part',
      [
        ['name', 'أ'],
        ['last_name', 'ب'],
        ['phone_number', ''],
      ],
    ],
    [
      'an empty name',
      [
        ['name', ' '],
        ['last_name', 'ب'],
        ['phone_number', ''],
        ['photo', ''],
      ],
    ],
    [
      'a malformed number',
      [
        ['name', 'أ'],
        ['last_name', 'ب'],
        ['phone_number', '12ab'],
        ['photo', ''],
      ],
    ],
  ];
  for (const [what, parts] of refused) {
    it(`refuses ${what} with 422 in the envelope`, async () => {
      // Signs in as a real user, so the 422 comes from the form and not from a missing token.
      const token = await tokenOf('ahmad@quv.test');
      const { http, body } = await call('POST', '/api/profile/update', token, profileForm(parts));
      assert.equal(http, 422);
      assert.equal(body.status, false);
      assert.equal(body.data, null);
    });
  }

  it('needs a sign-in', async () => {
    // The form is incomplete as well, so getting 401 rather than 422 shows that the sign-in is
    // checked before the parts.
    const { http } = await call('POST', '/api/profile/update', undefined, profileForm([['name', 'x']]));
    assert.equal(http, 401);
  });
});

describe('PUT /api/profile/change-password', () => {
  // The confirmation defaults to the new password, so a call passes a fourth argument only to make
  // the two differ.
  const change = (token: string, old: string, password: string, confirmation = password) =>
    call(
      'PUT',
      `/api/profile/change-password?${new URLSearchParams({ old_password: old, password, password_confirmation: confirmation })}`,
      token,
    );

  it('checks the old password, then signs in with the new one only', async () => {
    const token = await tokenOf('ahmad@quv.test');
    // Both refusals run before the successful change, while the seeded password is still the valid
    // one. After the change, SEED_PASSWORD would no longer pass as the old password.
    assert.deepEqual((await change(token, 'wrong', 'NewPass12')).body, {
      status: false,
      message: 'كلمة المرور القديمة غير صحيحة',
      data: null,
    });
    assert.equal((await change(token, SEED_PASSWORD, 'NewPass12', 'NewPass13')).body.status, false);
    assert.equal((await change(token, SEED_PASSWORD, 'NewPass12')).body.status, true);
    // The helper asserts success itself, so this line alone proves that the new password signs in.
    await tokenOf('ahmad@quv.test', 'NewPass12');
    const query = new URLSearchParams({ email: 'ahmad@quv.test', password: SEED_PASSWORD, device_token: '' });
    assert.equal((await call('POST', `/api/auth/login?${query}`)).http, 401);
  });
});
