/*
 * Checks what loading an ad and geocoding its address leave in shared state, using a real provider
 * container over two fake transports. Requests wait in a list until the test answers them by
 * index, so the test decides which of two overlapping calls finishes first. The usual order is to
 * open an ad, flush so that its request goes out, answer it, and flush again before reading the
 * providers.
 */
import axios from 'axios';
import type { AxiosAdapter } from 'axios';

import { PreferenceStore, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient, NetworkException } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { carPartsMapProvider, partsProvider } from '@/features/add_advertisement_flow/providers';
import { adIsFavouriteProvider } from '@/features/favorites/providers';
import { FakeCredentialStore } from '@/platform/credential_store/fake_credential_store';
import { FakeKeyValueStore } from '@/platform/preferences/fake_key_value_store';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { geocodingHttpProvider, geocodingSettingsProvider } from '../data/geocoding_repository';
import { AdvertisementDetailModel } from '../data/models/advertisement_detail_model';
import { adDetailsProvider, handOverAdTrader, hasCarFilterViewProvider, parseAdId } from './ad_details_notifier';
import { adPositionProvider, googleMaProvider } from './ad_position';
import { traderIdProvider } from './trader_hand_over';

const BASE = 'https://quv.example/api';
const GEO = 'https://geo.example';

/**
 * A request that was sent but not yet answered; `answer` resolves the promise its transport is
 * waiting on.
 */
type Pending = { request: SentRequest; answer: (a: FakeAnswer) => void };

/**
 * `extra` is spread last, so a test can add fields or replace the default ones.
 */
function ad(id: number, extra: Record<string, unknown> = {}) {
  return json({ status: true, data: { id, title: `إعلان ${id}`, related_ads: [], ...extra } });
}

function geocoded(lat: number, lng: number): FakeAnswer {
  return json({ status: 'OK', results: [{ geometry: { location: { lat, lng } } }] });
}

async function setUp() {
  const api: Pending[] = [];
  const geo: Pending[] = [];
  // Records requests in the order they were sent and leaves them pending, so `api[1]` is the
  // second API request even while the first is still open.
  const hold = (list: Pending[]) => (request: SentRequest) =>
    new Promise<FakeAnswer>((resolve) => list.push({ request, answer: resolve }));
  const apiTransport = fakeTransport(hold(api));
  const geoTransport = fakeTransport(hold(geo));
  const prefs = await PreferenceStore.open(new FakeKeyValueStore(), new FakeCredentialStore());
  const c = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      apiClientProvider.overrideWithValue(
        new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 'secret', adapter: apiTransport.adapter }), BASE),
      ),
      geocodingHttpProvider.overrideWithValue(createPlainClient(geoTransport.adapter)),
      geocodingSettingsProvider.overrideWithValue({ host: GEO, apiKey: 'KEY' }),
    ],
  });
  // Several timer turns let chained promises settle: a load first waits for the visit to be stored
  // and only then sends its request.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  };
  /** Opens an ad as a details screen does: watching its member. */
  const open = (id: number) => c.listen(adDetailsProvider(id), () => {});
  // `path` cuts off the base address and leaves the path and query of the API request at that
  // index.
  return { c, api, geo, flush, open, path: (i: number) => api[i].request.url.slice(BASE.length) };
}

// The geocoder's client is axios with its defaults; only the transport is the test's.
function createPlainClient(adapter: AxiosAdapter) {
  return axios.create({ adapter });
}

describe('ad details load', () => {
  it('sends the visited ads in order of first visit, the current one included', async () => {
    const t = await setUp();
    const stop3 = t.open(3);
    await t.flush();
    t.api[0].answer(ad(3));
    await t.flush();
    // Dropping the only listener lets the auto-disposed member go, so opening ad 3 again below
    // sends a third request instead of reusing the loaded ad.
    stop3();
    t.open(8);
    await t.flush();
    t.api[1].answer(ad(8));
    await t.flush();
    t.open(3);
    await t.flush();
    t.api[2].answer(ad(3));
    await t.flush();
    // The third load visits ad 3 again, yet the list stays 3 then 8: a repeat visit neither moves
    // nor doubles an id. The comma travels encoded as %2C.
    expect([t.path(0), t.path(1), t.path(2)]).toEqual([
      '/advertisements/3?visited_ads=3',
      '/advertisements/8?visited_ads=3%2C8',
      '/advertisements/3?visited_ads=3%2C8',
    ]);
  });

  it('hands on the trader, the car-part state and the star, once per load', async () => {
    const t = await setUp();
    // Values as an earlier ad might leave them. The load replaces the trader, and resets both part
    // states because this ad carries a car-part specification.
    t.c.set(traderIdProvider, 77);
    t.c.notifier(partsProvider).cyclePart('frontBumper');
    t.c.set(carPartsMapProvider, { painted: ['A'] });
    t.open(4);
    await t.flush();
    const carPart = { category_specification: { type: 'select_car_part' } };
    t.api[0].answer(
      ad(4, {
        is_favorited: true,
        user: { id: 1, traders: [{ id: 12 }] },
        specification_values: [
          { id: 1, ...carPart },
          { id: 2, ...carPart },
        ],
      }),
    );
    await t.flush();
    expect(t.c.read(adDetailsProvider(4)).value?.id).toBe(4);
    expect(t.c.read(traderIdProvider)).toBe(12);
    expect(t.c.read(hasCarFilterViewProvider)).toBe(true);
    expect(t.c.read(partsProvider).frontBumper).toBe('grey');
    expect(t.c.read(carPartsMapProvider)).toEqual({});
    expect(t.c.read(adIsFavouriteProvider)).toBe(true);
  });

  it('shows an ad whose first trader account has no id, keeping the trader handed on before', async () => {
    const t = await setUp();
    t.c.set(traderIdProvider, 77);
    t.open(4);
    await t.flush();
    t.api[0].answer(ad(4, { user: { id: 1, traders: [{ full_name: 'معرض' }] } }));
    await t.flush();
    expect(t.c.read(adDetailsProvider(4)).status).toBe('data');
    expect(t.c.read(traderIdProvider)).toBe(77);
  });

  it('keeps the ad beside the error when a reload fails', async () => {
    const t = await setUp();
    t.open(4);
    await t.flush();
    t.api[0].answer(ad(4, { is_favorited: true }));
    await t.flush();
    // Changed after the first load, so the `true` expected at the end can only come from the held
    // ad being handed over again when the reload fails.
    t.c.set(adIsFavouriteProvider, false);
    t.c.invalidate(adDetailsProvider(4));
    await t.flush();
    // A body with `status: false` counts as a failed load, and its message must appear in the
    // error's text.
    t.api[1].answer(json({ status: false, message: 'الإعلان غير متاح' }));
    await t.flush();
    const state = t.c.read(adDetailsProvider(4));
    expect(state.status).toBe('error');
    expect(state.value?.id).toBe(4);
    expect(NetworkException.is(state.error, 'UnexpectedError')).toBe(true);
    expect((state.error as Error).message).toContain('الإعلان غير متاح');
    expect(t.c.read(adIsFavouriteProvider)).toBe(true);
  });

  it('ends in error without handing anything on when the first load fails', async () => {
    const t = await setUp();
    t.c.set(adIsFavouriteProvider, true);
    t.open(4);
    await t.flush();
    // The body reports success but has no `related_ads`, and the load still has to end in error.
    t.api[0].answer(json({ status: true, data: { id: 4 } }));
    await t.flush();
    const state = t.c.read(adDetailsProvider(4));
    expect([state.status, state.hasValue]).toEqual(['error', false]);
    // No ad was held from before, so there is nothing to hand over and the star keeps the value
    // set above.
    expect(t.c.read(adIsFavouriteProvider)).toBe(true);
  });

  it('opens the trader of the ad shown, not of an ad loaded after it', async () => {
    const t = await setUp();
    t.open(1);
    await t.flush();
    t.api[0].answer(ad(1, { user: { id: 1, traders: [{ id: 5 }] } }));
    // Ad 1 stays open, so its member keeps its own data while the load of ad 2 overwrites the
    // shared trader id.
    t.open(2);
    await t.flush();
    t.api[1].answer(ad(2, { user: { id: 2, traders: [{ id: 9 }] } }));
    await t.flush();
    expect(t.c.read(traderIdProvider)).toBe(9);
    // Back on ad 1, its trader link hands on its own trader.
    expect(handOverAdTrader(t.c, t.c.read(adDetailsProvider(1)).value!)).toBe(true);
    expect(t.c.read(traderIdProvider)).toBe(5);
    // With no id on the account the hand-over returns false before writing, so 5 stays in place.
    const noId = AdvertisementDetailModel.fromJson({ id: 3, related_ads: [], user: { id: 3, traders: [{}] } });
    expect(handOverAdTrader(t.c, noId)).toBe(false);
    expect(t.c.read(traderIdProvider)).toBe(5);
  });

  // The text with a leading space gives null because nothing trims it before the digit check;
  // `undefined` is neither a number nor a text.
  it.each([
    [12, 12],
    ['12', 12],
    ['12abc', null],
    ['-3', null],
    ['1.5', null],
    [' 12', null],
    [1.5, null],
    [-1, null],
    [undefined, null],
  ])('takes %p as the ad id %p', (argument, id) => {
    expect(parseAdId(argument)).toBe(id);
  });
});

describe('ad position', () => {
  it('asks the geocoder with the address and key but no token, and keeps the point for its ad', async () => {
    const t = await setUp();
    // The promise is kept and not awaited here, since it settles only once the geocoder request is
    // answered below. The last argument is the ad the point belongs to.
    const found = t.c.notifier(googleMaProvider).addressToLatLng('دمشق', '', 'ريف دمشق', 'شارع بغداد', 4);
    await t.flush();
    const sent = t.geo[0].request;
    // The address runs from the street outwards: fourth argument, second, first, third, then the
    // country. The empty second argument keeps its place between the commas, and spaces are
    // expected as plus signs.
    expect(sent.url).toBe(
      `${GEO}/maps/api/geocode/json?address=${encodeURIComponent('شارع بغداد, , دمشق, ريف دمشق, سوريا').replace(/%20/g, '+')}&key=KEY&language=ar`,
    );
    expect(sent.headers.Authorization).toBeUndefined();
    // A longitude past 180 is expected to wrap around: 216.25 - 360 = -143.75.
    t.geo[0].answer(geocoded(33.5, 216.25));
    expect(await found).toEqual({ latitude: 33.5, longitude: -143.75 });
    expect(t.c.read(adPositionProvider(4)).value).toEqual({ latitude: 33.5, longitude: -143.75 });
    // Another ad's id reads null, not the point found for ad 4.
    expect(t.c.read(adPositionProvider(5)).value).toBeNull();
  });

  // Each of these failures must end as `data` with null and not as an error state. The last row
  // has its latitude as text and no longitude.
  it.each([
    ['ZERO_RESULTS', json({ status: 'ZERO_RESULTS', results: [] })],
    ['a refused request', { status: 403, body: '{}' }],
    ['no connection', { transportError: 'ECONNREFUSED' }],
    ['a location of another shape', json({ status: 'OK', results: [{ geometry: { location: { lat: '33' } } }] })],
  ])('gives none for %s', async (_, answer) => {
    const t = await setUp();
    const found = t.c.notifier(googleMaProvider).addressToLatLng('حمص', '', '', '', 4);
    await t.flush();
    t.geo[0].answer(answer as FakeAnswer);
    expect(await found).toBeNull();
    expect(t.c.read(googleMaProvider)).toMatchObject({ status: 'data', value: null });
  });

  it('drops an answer for an ad that is no longer shown, and never shows a later ad its point', async () => {
    const t = await setUp();
    t.open(1);
    await t.flush();
    t.api[0].answer(ad(1));
    await t.flush();
    // Left pending while ad 2 loads. That load calls `resetFor(2)` on the same notifier, after
    // which the answer for ad 1 comes too late and must give null.
    const late = t.c.notifier(googleMaProvider).addressToLatLng('حلب', '', '', '', 1);
    await t.flush();
    // The user opens ad 2 before ad 1's position arrives.
    t.open(2);
    await t.flush();
    t.api[1].answer(ad(2));
    await t.flush();
    t.geo[0].answer(geocoded(36.2, 37.1));
    expect(await late).toBeNull();
    expect(t.c.read(googleMaProvider).value).toBeNull();
    // Ad 2's point is its own; back on ad 1 there is none until ad 1 asks again.
    const second = t.c.notifier(googleMaProvider).addressToLatLng('حماة', '', '', '', 2);
    await t.flush();
    t.geo[1].answer(geocoded(35.1, 36.7));
    await second;
    expect(t.c.read(adPositionProvider(2)).value).toEqual({ latitude: 35.1, longitude: 36.7 });
    expect(t.c.read(adPositionProvider(1)).value).toBeNull();
    // Ad 1 reads as settled with no point, not as loading, although the notifier now holds one for
    // ad 2.
    expect(t.c.read(adPositionProvider(1)).status).toBe('data');
  });
});
