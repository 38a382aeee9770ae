import { SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { shownError } from '@/core/network';
import { AsyncNotifier, asyncNotifierProvider, stateProvider } from '@/core/state';
import type { CategoryModel } from '@/features/categories/models';
import type { Province } from '@/features/sub_categories/models';
import { homeDataRepositoryProvider } from '../data/home_data_repository';
import type { HomeDataModel } from '../data/models/home_data_model';

/** The push token, sent with the home and sign-in requests. */
export const fcmTokenProvider = stateProvider<string | null>(() => null, { name: 'fcmTokenProvider' });
/** The root categories of the last successful home answer. */
export const categoriesListProvider = stateProvider<readonly CategoryModel[]>(() => [], { name: 'categoriesListProvider' });
/** The province tree of the last successful home answer. */
export const provinceListProvider = stateProvider<readonly Province[]>(() => [], { name: 'provinceListProvider' });
export const searchedFromHomeProvider = stateProvider<boolean | null>(() => null, { name: 'searchedFromHomeProvider' });
export const updateNumberFromHomeProvider = stateProvider<boolean | null>(() => null, {
  name: 'updateNumberFromHomeProvider',
});

export class HomeDataAsyncNotifier extends AsyncNotifier<HomeDataModel | null> {
  build(): Promise<HomeDataModel | null> {
    return this.fetchHomeScreenData();
  }

  /** Loads the home data; a new push token loads it again. */
  async fetchHomeScreenData(): Promise<HomeDataModel> {
    const visited = SharedData.visitedAds(this.ref.read(sharedPreferencesProvider));
    const repository = this.ref.watch(homeDataRepositoryProvider);
    const token = this.ref.watch(fcmTokenProvider);
    const build = this.generation;
    try {
      const model = await repository.fetchHomeData(token, visited);
      if (this.isCurrent(build)) {
        this.ref.container.set(categoriesListProvider, model.categories);
        this.ref.container.set(provinceListProvider, model.allLocations?.provinces ?? []);
      }
      return model;
    } catch (error) {
      throw shownError(error);
    }
  }
}

/** Loads on first watch, drops itself when no screen watches, starts bare on every reload. */
export const homeDataProvider = asyncNotifierProvider(() => new HomeDataAsyncNotifier(), {
  autoDispose: true,
  keepPreviousOnReload: false,
  name: 'homeDataProvider',
});
