import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { AsyncNotifier, asyncNotifierProvider, family, stateProvider } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { carPartsMapProvider, partsProvider } from '@/features/add_advertisement_flow/providers';
import { adIsFavouriteProvider } from '@/features/favorites/providers';
import { parseDecimalId } from '@/helpers/text_helpers';
import { addDetailRepositoryProvider } from '../data/add_detail_repository';
import { AdvertisementDetailModel } from '../models';
import { googleMaProvider } from './ad_position';
import { traderIdProvider } from './trader_hand_over';

/** Whether the shown ad carries the car-body paint specification; written by every ad load. */
export const hasCarFilterViewProvider = stateProvider<boolean>(() => false, { name: 'hasCarFilterViewProvider' });

/**
 * An ad id from a route argument or a holder: a whole number, or a text of
 * digits only ("12abc", "-3" and "1.5" are no id).
 */
export function parseAdId(argument: unknown): number | null {
  if (typeof argument === 'number') return Number.isSafeInteger(argument) && argument >= 0 ? argument : null;
  return typeof argument === 'string' ? parseDecimalId(argument) : null;
}

/**
 * Before "TraderProfileScreen" opens from an ad: the trader of that ad, since a
 * later ad's load may have handed on its own. False when the ad has no trader to open.
 */
export function handOverAdTrader(container: ProviderContainer, ad: AdvertisementDetailModel): boolean {
  const traderId = AdvertisementDetailModel.traderIdOf(ad);
  if (traderId === null) return false;
  container.set(traderIdProvider, traderId);
  return true;
}

/** One ad of the details screen; loading it records the visit and hands its side results on. */
export class AddDetailAsyncNotifier extends AsyncNotifier<AdvertisementDetailModel> {
  constructor(readonly id: number) {
    super();
  }

  build(): Promise<AdvertisementDetailModel> {
    return this.fetchAdDetail(this.id);
  }

  async fetchAdDetail(id: number): Promise<AdvertisementDetailModel> {
    const c = this.ref.container;
    const prefs = this.ref.read(sharedPreferencesProvider);
    const repository = this.ref.watch(addDetailRepositoryProvider);
    const build = this.generation;
    await SharedData.addVisitedAd(prefs, id);
    const visited = SharedData.visitedAds(prefs);
    // Read after the first wait: during the build itself the state is not readable yet.
    const held = this.state.value;
    c.invalidate(hasCarFilterViewProvider);
    let outcome: { readonly ad: AdvertisementDetailModel } | { readonly error: unknown };
    try {
      outcome = { ad: await repository.fetchAdDetail(id, visited) };
    } catch (error) {
      outcome = { error };
    }
    // A rebuilt or dropped member hands nothing on.
    if (!this.isCurrent(build)) {
      if ('error' in outcome) throw outcome.error;
      return outcome.ad;
    }
    c.notifier(googleMaProvider).resetFor(id);
    // A failed reload keeps the ad shown beside its error.
    const ad = 'ad' in outcome ? outcome.ad : held;
    if (ad !== undefined) this.handOver(ad);
    if ('error' in outcome) throw outcome.error;
    return outcome.ad;
  }

  private handOver(ad: AdvertisementDetailModel): void {
    const c = this.ref.container;
    const traderId = AdvertisementDetailModel.traderIdOf(ad);
    // A first trader account without an id hands nothing on; the ad still shows.
    if (traderId !== null) c.set(traderIdProvider, traderId);
    if (AdvertisementDetailModel.hasCarPartSpecification(ad)) {
      c.invalidate(partsProvider);
      c.invalidate(carPartsMapProvider);
      c.set(hasCarFilterViewProvider, true);
    }
    c.set(adIsFavouriteProvider, ad.isFavorited);
  }
}

export const adDetailsProvider = family((id: number) =>
  asyncNotifierProvider(() => new AddDetailAsyncNotifier(id), { autoDispose: true, name: `adDetailsProvider(${id})` }),
);
