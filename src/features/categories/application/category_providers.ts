import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family, provider, stateProvider } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { categoryRepositoryProvider } from '../data/category_repository';
import type { CategoryResponse } from '../data/models/category_models';

/** One category with its children, loaded by id. */
export class CategoryAsyncNotifier extends AsyncNotifier<CategoryResponse> {
  constructor(private readonly id: number) {
    super();
  }

  build(): Promise<CategoryResponse> {
    // The provider layer shows loading (keeping the last value) and then the outcome.
    return this.ref.watch(categoryRepositoryProvider).fetchCategoriesData(this.id);
  }

  /**
   * Loads again without a rebuild. Rejects only when the load failed and no
   * earlier value exists; otherwise resolves with the value held afterwards.
   */
  async fetchCategoriesData(id: number = this.id): Promise<CategoryResponse | undefined> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    const outcome = await AsyncValue.guard(() => this.ref.read(categoryRepositoryProvider).fetchCategoriesData(id), this.state);
    if (!this.isCurrent(generation)) return outcome.value;
    this.state = outcome;
    if (outcome.status === 'error' && !outcome.hasValue) throw outcome.error;
    return outcome.value;
  }
}

/** Dropped when no screen watches it, so revisiting a category loads it again. */
export const categoriesProvider = family((id: number) =>
  asyncNotifierProvider(() => new CategoryAsyncNotifier(id), { autoDispose: true, name: `categoriesProvider(${id})` }),
);

/** The category whose browser page or listing opens next. */
export const selectedCategoryIdProvider = stateProvider<number | null>(() => null, {
  name: 'selectedCategoryIdProvider',
});

/** Where the browser's and the listing's back step returns to. */
export const selectedCategoryParentIdProvider = stateProvider<number | null>(() => null, {
  name: 'selectedCategoryParentIdProvider',
});

/** The ad the details screen opens without a route argument, and the ad the wizard updates. */
export const selectedSubCategoryIdProvider = stateProvider<number | null>(() => null, {
  name: 'selectedSubCategoryIdProvider',
});

export const selectedCategoryListingCountProvider = stateProvider<number | null>(() => null, {
  name: 'selectedCategoryListingCountProvider',
});

/** True while a listing that the browser opened by itself is shown. */
export const redirectedFromCategoriesProvider = stateProvider(() => false, {
  name: 'redirectedFromCategoriesProvider',
});

export type PageAnimation = { readonly durationMs: number; readonly curve: 'easeInOut' | 'linear' };

export type PageListener = (page: number, animation: PageAnimation | undefined) => void;

/** The browser's page position, shared by every opening of the browser; each page fills the view. */
export class PageController {
  page: number;
  private readonly listeners = new Set<PageListener>();

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  jumpToPage(page: number): void {
    this.moveTo(page, undefined);
  }

  /** One page back; nothing happens on the first page. */
  previousPage(animation: PageAnimation = { durationMs: 300, curve: 'easeInOut' }): void {
    if (this.page > 0) this.moveTo(this.page - 1, animation);
  }

  /** The page view follows moves through this; returns the unsubscribe. */
  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moveTo(page: number, animation: PageAnimation | undefined): void {
    this.page = Math.max(0, Math.trunc(page));
    for (const listener of [...this.listeners]) listener(this.page, animation);
  }
}

export const pageControllerProvider = provider(() => new PageController(), { name: 'pageControllerProvider' });

/**
 * The ids of the home tiles tapped so far; the browser's page count is its
 * length. Deliberately a mutable list: tiles append in place, so screens that
 * already watch it are not told (see appendToCategoryStack).
 */
export const categoryStackProvider = stateProvider<number[]>(() => [], { name: 'categoryStackProvider' });

/** Appends to the held list without replacing it; nothing ever removes entries. */
export function appendToCategoryStack(container: ProviderContainer, id: number): void {
  container.read(categoryStackProvider).push(Math.trunc(id));
}
