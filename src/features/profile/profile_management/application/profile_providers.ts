import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { shownError } from '@/core/network';
import type { MultipartFile } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import type { TeamModel, TraderModel } from '@/features/trader_flow/models';
import type { ProfileModel } from '../data/models/profile_model';
import { profileRepositoryProvider } from '../data/profile_repository';
import type { ProfileRepository } from '../data/profile_repository';

// The trader parts of the last successful profile load; app-wide, kept through
// failed loads and logout.
export const traderRequestProvider = stateProvider<TraderModel | undefined>(() => undefined, {
  name: 'traderRequestProvider',
});
export const traderInfoProvider = stateProvider<TraderModel | undefined>(() => undefined, {
  name: 'traderInfoProvider',
});
export const traderTeamProvider = stateProvider<readonly TeamModel[]>(() => [], { name: 'traderTeamProvider' });

/** The moderation tab of the user's ads: 0 approved, 1 pending, 2 rejected. */
export const tabNumberProvider = stateProvider<number>(() => 0, { name: 'tabNumberProvider' });
/** The ad wizard edits an existing ad rather than adding one. */
export const isUpdateFlowProvider = stateProvider<boolean>(() => false, { name: 'isUpdateFlowProvider' });

// The trader request and edit forms.
export const updatedTraderProvider = stateProvider<TraderModel | undefined>(() => undefined, {
  name: 'updatedTraderProvider',
});
export const accountTypeProvider = stateProvider<string | undefined>(() => undefined, { name: 'accountTypeProvider' });
/** The requested plan length in months, as text. */
export const planDurationProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'planDurationProvider',
});
/** The licence document. */
export const selectedPdfProvider = stateProvider<MultipartFile | undefined>(() => undefined, {
  name: 'selectedPdfProvider',
});
/** The trader picture. */
export const selectedImageProvider = stateProvider<MultipartFile | undefined>(() => undefined, {
  name: 'selectedImageProvider',
});
export const selectedBackgroundImageProvider = stateProvider<MultipartFile | undefined>(() => undefined, {
  name: 'selectedBackgroundImageProvider',
});
export const validPhoneNumberProvider = stateProvider<boolean>(() => true, { name: 'validPhoneNumberProvider' });
export const validWorkNumberProvider = stateProvider<boolean>(() => true, { name: 'validWorkNumberProvider' });
export const validWhatsappNumberProvider = stateProvider<boolean>(() => true, { name: 'validWhatsappNumberProvider' });

export class ProfileAsyncNotifier extends AsyncNotifier<ProfileModel | undefined> {
  build(): Promise<ProfileModel | undefined> {
    // The provider itself publishes loading, then data or error, keeping the previous value.
    return this.load(this.ref.watch(profileRepositoryProvider), this.generation);
  }

  /** Loads the profile again; resolves to undefined after a failure, which the state then holds. */
  async fetchProfileData(): Promise<ProfileModel | undefined> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      const model = await this.load(this.ref.read(profileRepositoryProvider), generation);
      if (this.isCurrent(generation)) this.state = AsyncValue.data(model);
      return model;
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(error, this.state);
      return undefined;
    }
  }

  private async load(repository: ProfileRepository, generation: number): Promise<ProfileModel> {
    let model: ProfileModel;
    try {
      model = await repository.fetchProfile();
    } catch (error) {
      throw shownError(error);
    }
    // An answer for a load that was replaced or dropped must not overwrite the holders.
    if (!this.isCurrent(generation)) return model;
    const container = this.ref.container;
    container.set(traderRequestProvider, model.latestOrder);
    container.set(traderInfoProvider, model.traderProfile);
    if (model.latestOrder) {
      const prefs = this.ref.read(sharedPreferencesProvider);
      // Not awaited: only the ad details read it back, later.
      SharedData.saveTraderRequestStatue(prefs, model.latestOrder.status ?? 'pending').catch((error: unknown) =>
        debugLog(`saving the trader request status failed: ${String(error)}`),
      );
    }
    container.set(traderTeamProvider, model.traderProfile?.team ?? []);
    return model;
  }
}

// Dropped when no screen watches it, so the next one loads afresh.
export const profileDataProvider = asyncNotifierProvider(() => new ProfileAsyncNotifier(), {
  autoDispose: true,
  name: 'profileDataProvider',
});
