import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family, stateProvider } from '@/core/state';
import type { UserModel } from '@/features/auth/models';
import type { CategoryModel } from '@/features/categories/models';
import { searchRepositoryProvider } from '../data/search_repository';
import type { SearchModel } from '../data/search_model';

/** The categories of the last successful search. */
export const searchedCategoriesProvider = stateProvider<readonly CategoryModel[]>(() => [], {
  name: 'searchedCategoriesProvider',
});

/** The traders of the last successful search. */
export const searchedTradersProvider = stateProvider<readonly UserModel[]>(() => [], { name: 'searchedTradersProvider' });

/** One search per query text. */
export class SearchDataAsyncNotifier extends AsyncNotifier<SearchModel> {
  constructor(private readonly query: string) {
    super();
  }

  async build(): Promise<SearchModel> {
    const generation = this.generation;
    const model = await this.ref.watch(searchRepositoryProvider).search(this.query);
    if (this.isCurrent(generation)) this.keep(model);
    return model;
  }

  /** Searches again without a rebuild; rejects only when it failed with no earlier value. */
  async search(query: string = this.query): Promise<SearchModel | undefined> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    const outcome = await AsyncValue.guard(() => this.ref.read(searchRepositoryProvider).search(query), this.state);
    if (!this.isCurrent(generation)) return outcome.value;
    this.state = outcome;
    if (outcome.status === 'error' && !outcome.hasValue) throw outcome.error;
    if (outcome.status === 'data') this.keep(outcome.value);
    return outcome.value;
  }

  private keep(model: SearchModel): void {
    this.ref.container.set(searchedCategoriesProvider, model.categories);
    this.ref.container.set(searchedTradersProvider, model.traders);
  }
}

/** Dropped when no search screen watches it, so the same text searched again asks the service again. */
export const searchDataProvider = family((query: string) =>
  asyncNotifierProvider(() => new SearchDataAsyncNotifier(query), {
    autoDispose: true,
    name: `searchDataProvider(${query})`,
  }),
);
