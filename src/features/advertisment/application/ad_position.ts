import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family, provider } from '@/core/state';
import type { MapPoint } from '@/features/add_advertisement_flow/domain';
import { debugLog } from '@/helpers/debug_log';
import { fullAddress, geocodingRepositoryProvider } from '../data/geocoding_repository';

/** A position found for one ad. */
export type AdPosition = { readonly adId: number; readonly point: MapPoint };

/**
 * The map position found for an ad from its address. One for the whole app,
 * but each position names its ad, and only the newest request may set it: a
 * later ad's load or request drops an answer still on its way.
 */
export class AddDetailAsyncNotifier extends AsyncNotifier<AdPosition | null> {
  private request = 0;
  /** The ad of the newest request (or load). */
  private adId: number | null = null;

  build(): AdPosition | null {
    return null;
  }

  /** An ad load starts afresh: nothing found yet, and an answer on its way is dropped. */
  resetFor(adId: number): void {
    this.request += 1;
    this.adId = adId;
    this.state = AsyncValue.data(null);
  }

  /** Resolves the ad's address (missing pieces as empty texts); none for every failure. */
  async addressToLatLng(
    city: string,
    district: string,
    province: string,
    street: string,
    adId: number,
  ): Promise<MapPoint | null> {
    const request = ++this.request;
    this.adId = adId;
    const build = this.generation;
    this.state = AsyncValue.loading(this.state);
    const address = fullAddress(city, district, province, street);
    debugLog(`fullAddress fullAddress ${address}`);
    const point = await this.ref.read(geocodingRepositoryProvider).locate(address);
    if (request !== this.request || !this.isCurrent(build)) return null;
    this.state = AsyncValue.data(point === null ? null : { adId, point });
    return point;
  }

  /** The ad the newest request is for. */
  get requestedAd(): number | null {
    return this.adId;
  }
}

/** The position of the ad shown; see `adPositionProvider` for one ad's view of it. */
export const googleMaProvider = asyncNotifierProvider(() => new AddDetailAsyncNotifier(), { name: 'googleMaProvider' });

/**
 * One ad's view of `googleMaProvider`: its own position, loading only while a
 * request for this ad is on its way, and none while the holder belongs to another ad.
 */
export const adPositionProvider = family((adId: number) =>
  provider(
    (ref): AsyncValue<MapPoint | null> => {
      const state = ref.watch(googleMaProvider);
      const own = state.value?.adId === adId ? state.value.point : null;
      if (state.status === 'loading' && ref.container.notifier(googleMaProvider).requestedAd === adId) {
        return AsyncValue.loading(AsyncValue.data(own));
      }
      return AsyncValue.data(own);
    },
    { name: `adPositionProvider(${adId})`, autoDispose: true },
  ),
);
