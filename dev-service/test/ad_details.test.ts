/*
 * Runs ad details, favourites and geocoding over a real socket and feeds the answers to the app's
 * own decoders, so a shape that the client can't read fails here. One service is started for the
 * whole file, and its state carries over from test to test. A test that changes data therefore has
 * to undo it or touch only what later tests don't read. Sign-in goes through the login route, and
 * the token travels as a bearer header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

// The app's own decoders read the details, favourites and geocoding answers.
import { parseOrderedJson } from '../../src/core/network/ordered_json';
import { AdvertisementDetailModel, ValueModel } from '../../src/features/advertisment/models';
import { FavoriteModel } from '../../src/features/favorites/models';
import { PaginatedListModel } from '../../src/features/sub_categories/models';
import { CAR_DETAILS_AD_ID, GEOCODED_AD_ID, UNKNOWN_PLACE_AD_ID, VIDEO_PATH } from '../src/seed/ad_details';
import { SEED_PASSWORD } from '../src/seed/index';
import { startDevService, type RunningDevService } from '../src/service';

let service: RunningDevService;
before(async () => {
  // Port 0 takes a free port, so parallel test files don't collide; requests are built from
  // service.url for that reason.
  service = await startDevService({ port: 0 });
});
after(async () => {
  // Without closing, the open server would keep the test process alive.
  await service.close();
});

async function call(path: string, init: RequestInit = {}): Promise<{ http: number; body: Record<string, unknown> }> {
  const response = await fetch(new URL(path, service.url), init);
  // The body goes through the app's own parser rather than response.json(), so the decoders get
  // the same input as in the client.
  return { http: response.status, body: parseOrderedJson(await response.text()) as Record<string, unknown> };
}

async function token(email: string): Promise<string> {
  const { body } = await call(
    `/api/auth/login?email=${encodeURIComponent(email)}&password=${encodeURIComponent(SEED_PASSWORD)}`,
    {
      method: 'POST',
    },
  );
  return ((body.data as Record<string, unknown>).token as string) ?? '';
}

const bearer = (t: string) => ({ headers: { authorization: `Bearer ${t}` } });

describe('ad details', () => {
  it('sends everything the details screen reads, and the app decodes it', async () => {
    const { body } = await call(`/api/advertisements/${CAR_DETAILS_AD_ID}?visited_ads=${CAR_DETAILS_AD_ID}`);
    const ad = AdvertisementDetailModel.fromJson(body.data);
    assert.equal(ad.video, VIDEO_PATH);
    assert.ok(AdvertisementDetailModel.imagePaths(ad).length >= 3);
    assert.ok(AdvertisementDetailModel.hasCarPartSpecification(ad));
    // Read by position: the seeded ad must list the body paint first, the extras second and the
    // year third.
    const [paint, extras, year] = ad.specificationValues;
    assert.equal(ValueModel.partsStatus(paint.value!).get('M'), 'red');
    assert.deepEqual(extras.value?.values, ['فتحة سقف', 'كاميرا خلفية', 'مقاعد جلد']);
    assert.deepEqual(year.value?.values, ['2019']);
    assert.ok(ad.contactOptions && ad.user && ad.categoryHierarchy.length >= 2 && ad.relatedAds.length > 0);
    assert.ok(ad.filterValues.some((f) => f.filter?.name));
    // Fetches the file itself, so the video path in the seed must point to something that the
    // storage route can serve.
    const video = await fetch(new URL(`/storage/${VIDEO_PATH}`, service.url));
    assert.equal(video.headers.get('content-type'), 'video/webm');
  });

  it('has a trader owner and a plain owner, and ads without a map point', async () => {
    // The results keep the order of the id list whichever answer arrives first, and the slice
    // below depends on the car ad being at index 0.
    const owners = await Promise.all(
      [CAR_DETAILS_AD_ID, GEOCODED_AD_ID, UNKNOWN_PLACE_AD_ID].map(async (id) =>
        AdvertisementDetailModel.fromJson((await call(`/api/advertisements/${id}?visited_ads=`)).body.data),
      ),
    );
    assert.ok(owners.some((ad) => AdvertisementDetailModel.traderIdOf(ad) !== null));
    assert.ok(owners.some((ad) => (ad.user?.traders?.length ?? 0) === 0));
    // Drops the car ad and expects both remaining ads to decode without a location.
    assert.deepEqual(
      owners.slice(1).map((ad) => ad.newLocation),
      [undefined, undefined],
    );
  });

  it('puts related ads the device has seen last', async () => {
    const first = AdvertisementDetailModel.fromJson(
      (await call(`/api/advertisements/${CAR_DETAILS_AD_ID}?visited_ads=`)).body.data,
    );
    // Takes the ad that comes first when nothing has been visited. Reporting it as seen must move
    // it from the front to the very end; with a single related ad the check would prove nothing.
    const seen = first.relatedAds[0].id!;
    const again = AdvertisementDetailModel.fromJson(
      (await call(`/api/advertisements/${CAR_DETAILS_AD_ID}?visited_ads=${seen}%2C${CAR_DETAILS_AD_ID}`)).body.data,
    );
    assert.equal(again.relatedAds.at(-1)?.id, seen);
  });

  it('answers an unknown or malformed id with the not-found envelope', async () => {
    // "12abc" must not be read as 12. Unlike the category routes, which answer 422 for a malformed
    // id, this one gives both kinds the same 404.
    for (const id of ['999999', '12abc']) {
      const { http, body } = await call(`/api/advertisements/${id}?visited_ads=`);
      assert.equal(http, 404);
      assert.equal(body.status, false);
      assert.equal(body.message, 'الإعلان غير موجود');
    }
  });
});

describe('favourites', () => {
  it('pages, toggles and removes for the signed-in user', async () => {
    const t = await token('ahmad@quv.test');
    // Reads the list afresh on every call, so later checks see the effect of the toggles and the
    // delete.
    const page = async (n: number) =>
      PaginatedListModel.fromJson(
        (await call(`/api/profile/favorites?per_page=10&page=${n}`, bearer(t))).body.data,
        FavoriteModel.fromJson,
        'favorites',
      );
    const one = await page(1);
    // A full first page with more to come and a second page that is the last: the seed must give
    // this user more than ten favourites, but no more than twenty.
    assert.equal(one.items.length, 10);
    assert.equal(one.hasMorePages, true);
    assert.equal((await page(2)).hasMorePages, false);

    const toggle = async () =>
      (await call(`/api/advertisements/${CAR_DETAILS_AD_ID}/toggle-favorite`, { method: 'POST', ...bearer(t) })).body;
    // The first toggle has to switch on, so the car ad may not be among this user's seeded
    // favourites.
    assert.deepEqual((await toggle()).data, { is_favorited: true });
    const details = await call(`/api/advertisements/${CAR_DETAILS_AD_ID}?visited_ads=`, bearer(t));
    assert.equal(AdvertisementDetailModel.fromJson(details.body.data).isFavorited, true);
    // A new favourite goes to the top of page one.
    assert.equal((await page(1)).items[0].listing?.id, CAR_DETAILS_AD_ID);
    // Switching it off again restores the list, so the delete below starts from the seeded
    // favourites.
    assert.deepEqual((await toggle()).data, { is_favorited: false });

    // The delete path takes the id of the ad, not that of the favourite entry around it.
    const removed = one.items[0].listing!.id!;
    assert.equal((await call(`/api/profile/favorites/${removed}`, { method: 'DELETE', ...bearer(t) })).body.status, true);
    assert.ok(!(await page(1)).items.some((f) => f.listing?.id === removed));
    // A second delete of the same ad is refused, so removal is not silently repeatable.
    assert.equal((await call(`/api/profile/favorites/${removed}`, { method: 'DELETE', ...bearer(t) })).body.status, false);
  });

  it('refuses a guest', async () => {
    const { http, body } = await call('/api/profile/favorites?per_page=10&page=1');
    assert.equal(http, 401);
    assert.equal(body.status, false);
  });
});

describe('geocoding', () => {
  // The address goes in as one encoded parameter, because its commas and Arabic text must arrive
  // as a single value.
  const geocode = (address: string) =>
    call(`/api/geo/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=K&language=ar`);

  it('finds a known city, nothing for an unknown street, and fails for the failing city', async () => {
    const found = await geocode('شارع فيصل, العزيزية, حلب, حلب, سوريا');
    assert.equal(found.body.status, 'OK');
    const { lat, lng } = (found.body.results as { geometry: { location: { lat: number; lng: number } } }[])[0].geometry.location;
    // Allows a tenth of a degree each way, enough to tell the city without pinning the exact
    // point.
    assert.ok(Math.abs(lat - 36.2) < 0.1 && Math.abs(lng - 37.13) < 0.1);
    // An unknown street is still a normal answer with its own status text, whereas the failing
    // city below breaks at the HTTP level with a 500.
    assert.equal((await geocode('زقاق مجهول, الحمراء, حمص, حمص, سوريا')).body.status, 'ZERO_RESULTS');
    assert.equal((await geocode('شارع, , الرقة, الرقة, سوريا')).http, 500);
  });
});
