import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family, stateProvider } from '@/core/state';
import type { ProviderBase } from '@/core/state';
import type { Category } from '@/features/categories/models';
import { adSubCategoriesRepositoryProvider } from '../data/ad_sub_categories_repository';

/** One level of the chain: the categories offered there, or why they could not be loaded. */
export type CategoryLevel = AsyncValue<readonly Category[]>;
/** Level 0 holds the root's children; level k + 1 the children of the choice at level k. */
export type CategoryChain = readonly CategoryLevel[];

/** The id of the chosen leaf; the details page loads its attributes. */
export const selectedItemIDProvider = stateProvider<number | undefined>(() => undefined, {
  name: 'selectedItemIDProvider',
});
/** True while the chain ends in a chosen leaf; enables Next on the sub-category page. */
export const canSubmitCategoriesProvider = stateProvider<boolean>(() => false, {
  name: 'canSubmitCategoriesProvider',
});
/** The names along the chosen chain, root excluded. Written by choices only, never reset. */
export const selectedCategoryHierarchyProvider = stateProvider<readonly string[]>(() => [], {
  name: 'selectedCategoryHierarchyProvider',
});

/**
 * Walks down the posting tree below one root category, one level per choice.
 * A level that fails to load becomes an error entry; the chain itself never fails.
 */
export class SubcategoryFlowNotifier extends AsyncNotifier<CategoryChain> {
  private chosenIds: readonly number[] = [];
  private chosenNames: readonly string[] = [];
  /** Counts choices, so only the answer of the latest one is applied. */
  private choice = 0;

  constructor(readonly rootId: number) {
    super();
  }

  /** The id chosen at each level; the root id alone before the first choice. */
  get ids(): readonly number[] {
    return this.chosenIds;
  }

  /** The name chosen at each level; never the root's own. */
  get names(): readonly string[] {
    return this.chosenNames;
  }

  build(): Promise<CategoryChain> {
    // An invalidation rebuilds this same object: start over as a new notifier.
    this.chosenIds = [];
    this.chosenNames = [];
    return this.loadFirstLevel(this.rootId);
  }

  /** The chain with its first level; a failed load gives one error entry, never a rejection. */
  fetchSubCategories(rootId: number): Promise<CategoryChain> {
    this.state = AsyncValue.loading(this.state);
    return this.loadFirstLevel(rootId);
  }

  /**
   * Chooses `category` at `level`, forgetting every later choice, and loads its
   * children as the next level. A leaf sets canSubmitCategoriesProvider and calls
   * `onLeaf`. Resolves with the chosen names, or with none when a reset or a
   * later choice has taken its place: a superseded choice has no path to write.
   */
  async selectCategoryAtLevel(category: Category, level: number, onLeaf: () => void): Promise<string[] | undefined> {
    const chain = this.state.value;
    if (!chain) return [];
    const id = category.id;
    if (id === undefined || !Number.isInteger(level) || level < 0 || level >= chain.length) {
      return [...this.chosenNames];
    }
    this.chosenIds = [...this.chosenIds.slice(0, level), id];
    this.chosenNames = [...this.chosenNames.slice(0, level), category.name ?? ''];
    const kept = chain.slice(0, level + 1);
    const container = this.ref.container;
    const generation = this.generation;
    const choice = ++this.choice;
    const current = () => this.isCurrent(generation) && choice === this.choice;

    this.state = AsyncValue.loading(this.state);
    container.set(canSubmitCategoriesProvider, false);
    try {
      const children = await this.ref.read(adSubCategoriesRepositoryProvider).fetchCategoryChildren(id);
      if (!current()) return undefined;
      if (children.length === 0) {
        this.state = AsyncValue.data(kept);
        container.set(canSubmitCategoriesProvider, true);
        onLeaf();
      } else {
        container.set(canSubmitCategoriesProvider, false);
        this.state = AsyncValue.data([...kept, AsyncValue.data(children)]);
      }
    } catch (error) {
      if (!current()) return undefined;
      this.state = AsyncValue.data([...kept, AsyncValue.error<readonly Category[]>(error)]);
    }
    return [...this.chosenNames];
  }

  private async loadFirstLevel(rootId: number): Promise<CategoryChain> {
    this.chosenIds = [rootId];
    this.choice += 1;
    const generation = this.generation;
    let chain: CategoryChain;
    try {
      chain = [AsyncValue.data(await this.ref.read(adSubCategoriesRepositoryProvider).fetchCategoryChildren(rootId))];
    } catch (error) {
      chain = [AsyncValue.error<readonly Category[]>(error)];
    }
    if (this.isCurrent(generation)) this.state = AsyncValue.data(chain);
    return chain;
  }
}

/** The chain below one root category. Members stay alive when no page watches them. */
export const subcategoryFlowProvider = family((rootId: number) =>
  asyncNotifierProvider(() => new SubcategoryFlowNotifier(rootId), {
    // A reset drops every level at once rather than showing the old chain while reloading.
    keepPreviousOnReload: false,
    name: `subcategoryFlowProvider(${rootId})`,
  }),
);

/** Resets the chain of every root category (a container or a provider ref). */
export function invalidateSubcategoryFlow(target: { invalidate(p: ProviderBase<unknown>): void }): void {
  for (const member of subcategoryFlowProvider.members()) target.invalidate(member);
}
