/*
 * Signs in as seeded users and checks what they may list, delete and open for editing. token()
 * logs in and returns the bearer token, bearer() turns it into request options, and call() returns
 * both the HTTP status and the decoded envelope, so refusals can be examined too. The service
 * isn't reset between tests: a deleted ad stays gone for those that follow, so a new test
 * shouldn't count on it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

// The own-ads answers, read by the app's own decoders.
import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { AdModel } from '../../src/features/home/models';
import { UpdatedAdInfoModel } from '../../src/features/profile/models';
import { SEED_PASSWORD, makeSeed } from '../src/seed/index';
import { startDevService, type RunningDevService } from '../src/service';

let service: RunningDevService;
before(async () => {
  service = await startDevService({ port: 0 });
});
after(async () => {
  await service.close();
});

async function call(path: string, init: RequestInit = {}): Promise<{ http: number; body: Record<string, unknown> }> {
  const response = await fetch(new URL(path, service.url), init);
  return { http: response.status, body: parseOrderedJson(await response.text()) as Record<string, unknown> };
}

async function token(email: string): Promise<string> {
  // The credentials travel in the query string of the POST, so they're encoded; no body is sent.
  const login = `/api/auth/login?email=${encodeURIComponent(email)}&password=${encodeURIComponent(SEED_PASSWORD)}`;
  const { body } = await call(login, { method: 'POST' });
  return ((body.data as Record<string, unknown>).token as string) ?? '';
}

const bearer = (t: string, method = 'GET') => ({ method, headers: { authorization: `Bearer ${t}` } });

const listings = async (t: string, query: string) => {
  const { body } = await call(`/api/profile/listings?${query}`, bearer(t));
  // Success is required here, so the refusal tests use call() directly.
  assert.equal(body.status, true, String(body.message));
  return ((body.data as { listings: unknown[] }).listings ?? []).map((row) => AdModel.fromJson(row));
};

describe('own ads', () => {
  it('lists the signed-in user own ads of one status, newest first, ten a page', async () => {
    const t = await token('ahmad@quv.test');
    const first = await listings(t, 'per_page=10&page=1&status=approved');
    assert.equal(first.length, 10);
    assert.ok(first.every((ad) => ad.status === 'approved'));
    // Ids stand for age, a higher one being newer; only the two ends of the page are compared.
    assert.ok((first[0].id ?? 0) > (first[9].id ?? 0));
    assert.ok((await listings(t, 'per_page=10&page=1&status=pending')).length >= 2);
    assert.ok((await listings(t, 'per_page=10&page=1&status=rejected')).length >= 2);
  });

  it('refuses a guest, and bad paging or status values', async () => {
    assert.equal((await call('/api/profile/listings?per_page=10&page=1&status=approved')).http, 401);
    const t = await token('ahmad@quv.test');
    // Each query breaks one value and keeps the other two valid: a page below 1, a size that isn't
    // a number, an unknown status.
    for (const query of [
      'per_page=10&page=0&status=approved',
      'per_page=x&page=1&status=approved',
      'per_page=10&page=1&status=sold',
    ]) {
      const { body } = await call(`/api/profile/listings?${query}`, bearer(t));
      assert.equal(body.status, false, query);
      assert.ok(typeof body.message === 'string' && body.message.length > 0);
    }
  });

  it('deletes only an own ad', async () => {
    const ahmad = await token('ahmad@quv.test');
    const sara = await token('sara@quv.test');
    const [own] = await listings(ahmad, 'per_page=10&page=1&status=approved');
    // The other user tries first, while the ad still exists; after the owner's delete a refusal
    // would prove nothing about ownership.
    const refused = await call(`/api/profile/listings/${own.id}`, bearer(sara, 'DELETE'));
    assert.equal(refused.body.status, false);
    const deleted = await call(`/api/profile/listings/${own.id}`, bearer(ahmad, 'DELETE'));
    assert.equal(deleted.body.status, true);
    const again = await listings(ahmad, 'per_page=10&page=1&status=approved');
    assert.ok(!again.some((ad) => ad.id === own.id));
  });
});

describe('edit data', () => {
  it('sends an own car ad with its body conditions and features, and a plain one, in the app shape', async () => {
    const t = await token('ahmad@quv.test');
    // The ids come from a seed made here, so they match only while makeSeed() repeats the
    // service's ads and user 1 is the one signed in.
    const own = makeSeed().ads.filter((ad) => ad.user_id === 1);
    // Root 2 is the car branch; the ad picked from another root must come without a
    // select_car_part item.
    const car = own.find((ad) => ad.root_category_id === 2)!;
    const plain = own.find((ad) => ad.root_category_id !== 2)!;
    const read = async (id: number) => {
      const { body } = await call(`/api/ads/${id}/edit`, bearer(t));
      assert.equal(body.status, true, String(body.message));
      return UpdatedAdInfoModel.fromJson(body.data);
    };
    const carInfo = await read(car.id);
    assert.equal(carInfo.listing.id, car.id);
    const body = carInfo.specifications.find((s) => s.inputType === 'select_car_part');
    assert.ok(body?.currentValue?.groupedValues?.get('original')?.includes('A'));
    // A feature item counts only if at least one value is filled in.
    assert.ok(carInfo.specifications.some((s) => s.inputType === 'checkbox' && (s.currentValue?.values?.length ?? 0) > 0));
    // The length check keeps every() from passing on an empty list.
    assert.ok(carInfo.filters.length > 0 && carInfo.filters.every((f) => f.currentValue !== undefined));
    const plainInfo = await read(plain.id);
    assert.ok(!plainInfo.specifications.some((s) => s.inputType === 'select_car_part'));
    assert.ok(plainInfo.images.every((image) => image.url?.startsWith('http')));
  });

  it("refuses another user's ad", async () => {
    const t = await token('sara@quv.test');
    const { body } = await call('/api/ads/1/edit', bearer(t));
    assert.equal(body.status, false);
  });
});
