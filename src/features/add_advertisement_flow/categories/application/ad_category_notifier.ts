import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import type { Category } from '@/features/categories/models';
import { adCategoryRepositoryProvider } from '../data/ad_category_repository';

/** The root categories of the wizard's first page. */
export class AdCategoryAsyncNotifier extends AsyncNotifier<readonly Category[]> {
  build(): Promise<readonly Category[]> {
    // The same request as fetchCategories; the provider layer shows loading and
    // then the outcome (a state write during build is not allowed).
    return this.ref.watch(adCategoryRepositoryProvider).fetchCategoriesRoot();
  }

  /** Loads the list again into the state; resolves with it or rejects with the failure. */
  async fetchCategories(): Promise<readonly Category[]> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    const outcome = await AsyncValue.guard(() => this.ref.read(adCategoryRepositoryProvider).fetchCategoriesRoot(), this.state);
    if (this.isCurrent(generation)) this.state = outcome;
    if (outcome.status !== 'data') throw outcome.error;
    return outcome.value;
  }
}

/** Released when no page watches it, so each showing of the first page asks again. */
export const adCategoryProvider = asyncNotifierProvider(() => new AdCategoryAsyncNotifier(), {
  autoDispose: true,
  name: 'adCategoryProvider',
});
