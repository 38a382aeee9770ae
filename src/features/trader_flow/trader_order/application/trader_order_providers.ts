import { shownError } from '@/core/network';
import { AsyncNotifier, asyncNotifierProvider } from '@/core/state';
import type { TraderModel } from '../../models';
import { traderOrderRepositoryProvider } from '../data/trader_order_repository';
import { traderOrderIDProvider } from './trader_order_id_provider';

export const MISSING_ORDER_ID = 'لا يوجد طلب لعرضه';

/** The status of the request whose id the profile stored. */
export class TraderOrderAsyncNotifier extends AsyncNotifier<TraderModel | undefined> {
  build(): Promise<TraderModel | undefined> {
    return this.fetchProfileData();
  }

  async fetchProfileData(): Promise<TraderModel | undefined> {
    const repository = this.ref.watch(traderOrderRepositoryProvider);
    const id = this.ref.watch(traderOrderIDProvider);
    // Only a positive whole number goes into the path.
    if (id === undefined || !Number.isSafeInteger(id) || id <= 0) throw new Error(MISSING_ORDER_ID);
    try {
      return await repository.fetchTraderOrder(id);
    } catch (error) {
      throw shownError(error);
    }
  }
}

// Dropped with its screen, so every opening loads afresh.
export const traderOrderProvider = asyncNotifierProvider(() => new TraderOrderAsyncNotifier(), {
  autoDispose: true,
  name: 'traderOrderProvider',
});
