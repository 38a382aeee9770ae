import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import { adsListingRepositoryProvider } from '../data/ads_management_repository';
import type { UpdatedAdInfoModel } from '../data/models/updated_ad_info_model';

/** The edit data of the own ad being opened in the wizard; loads only when asked. */
export class UpdatedAdInfoAsyncNotifier extends AsyncNotifier<UpdatedAdInfoModel | undefined> {
  build(): UpdatedAdInfoModel | undefined {
    return undefined;
  }

  /** Loads the ad's edit data into the state; resolves with it or rejects with the failure. */
  async fetchEditAdsList(id: number): Promise<UpdatedAdInfoModel> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      const info = await this.ref.read(adsListingRepositoryProvider).fetchEditAdsList(id);
      if (this.isCurrent(generation)) this.state = AsyncValue.data(info);
      return info;
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(error, this.state);
      throw error;
    }
  }
}

/** Kept while the user's ads screen watches it, so the wizard's features page can read the edited ad. */
export const updatedAdInfoProvider = asyncNotifierProvider(() => new UpdatedAdInfoAsyncNotifier(), {
  autoDispose: true,
  name: 'updatedAdInfoProvider',
});
