import { shownError } from '@/core/network';
import { AsyncNotifier, asyncNotifierProvider, family, stateProvider } from '@/core/state';
import type { TraderModel } from '../../data/models/trader_model';
import { isTraderId, traderRepositoryProvider } from '../data/trader_repository';
import type { TraderProfileModel } from '../data/trader_profile_model';

/** The trader of the last page that loaded; the trader ads screen reads it. */
export const currentTraderProvider = stateProvider<TraderModel | undefined>(() => undefined, {
  name: 'currentTraderProvider',
});

/** The app bar of the page in front offers the about dialog. */
export const showTraderAboutUsProvider = stateProvider<boolean | null>(() => null, {
  name: 'showTraderAboutUsProvider',
});

export const TRADER_ID_MISSING = 'no trader to show';

/** The page of one trader, keyed by the id read when the page opened. */
export class TraderAsyncNotifier extends AsyncNotifier<TraderProfileModel> {
  constructor(private readonly traderId: number | null) {
    super();
  }

  async build(): Promise<TraderProfileModel> {
    const container = this.ref.container;
    // Not during the build itself: another provider is written.
    queueMicrotask(() => container.invalidate(showTraderAboutUsProvider));
    if (!isTraderId(this.traderId)) throw new Error(TRADER_ID_MISSING);
    const generation = this.generation;
    let model: TraderProfileModel;
    try {
      model = await this.ref.watch(traderRepositoryProvider).fetchProfile(this.traderId);
    } catch (error) {
      throw shownError(error);
    }
    if (this.isCurrent(generation)) container.set(currentTraderProvider, model.trader);
    return model;
  }
}

export const traderProvider = family((traderId: number | null) =>
  asyncNotifierProvider(() => new TraderAsyncNotifier(traderId), {
    autoDispose: true,
    name: `traderProvider(${String(traderId)})`,
  }),
);
