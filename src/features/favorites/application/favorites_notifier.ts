/*
 * Supplies the favourites to the shared pager and publishes what each page says about the list.
 * The base class keeps the rows and calls the overrides: one asks the repository for a page, one
 * updates the flags and one joins new rows to those held. The flags live in providers of their
 * own, so the screen can watch them apart from the rows.
 */
import { appendPage, hasMoreBy, PagedListNotifier } from '@/core/pagination';
import type { PageRequest } from '@/core/pagination';
import { asyncNotifierProvider } from '@/core/state';
import type { PaginatedListModel } from '@/features/sub_categories/models';
import { FAVORITES_PAGE_SIZE, favoritesRepositoryProvider } from '../data/favorite_repository';
import type { FavoriteModel } from '../data/models/favorite_model';
import { hasMorePagesProvider, isInitialFavoritesFetchProvider, successDeleteFavouriteProvider } from './favorite_state';

type FavoritesPage = PaginatedListModel<FavoriteModel>;

/** The user's favourites, page by page; answers of a superseded load are dropped by the pager. */
export class FavoritesAsyncNotifier extends PagedListNotifier<readonly FavoriteModel[], FavoritesPage> {
  constructor() {
    // Whether another page exists is taken from the answer's own flag, not from its row count, so
    // a page of one row can still be followed by another.
    super({ pageSize: FAVORITES_PAGE_SIZE, hasMore: hasMoreBy.flag, retry: 'start-over' });
  }

  protected fetchPage({ page }: PageRequest<undefined>): Promise<FavoritesPage> {
    return this.ref.read(favoritesRepositoryProvider).fetchFavorites(page);
  }

  /**
   * Returns the flags to null and true, so the values of a cleared list do not linger.
   */
  protected override onClear(): void {
    this.ref.invalidate(hasMorePagesProvider);
    this.ref.invalidate(isInitialFavoritesFetchProvider);
  }

  protected override onAnswer(answer: FavoritesPage, request: PageRequest<undefined>): void {
    const c = this.ref.container;
    c.invalidate(successDeleteFavouriteProvider);
    // Only page 1 ends the initial state; the read avoids writing false again on a later reload.
    if (request.page === 1 && c.read(isInitialFavoritesFetchProvider)) c.set(isInitialFavoritesFetchProvider, false);
    c.set(hasMorePagesProvider, answer.hasMorePages);
  }

  protected merge(held: readonly FavoriteModel[] | null, answer: FavoritesPage, request: PageRequest<undefined>) {
    return appendPage(held, answer.items, request);
  }
}

export const favoritesProvider = asyncNotifierProvider(() => new FavoritesAsyncNotifier(), {
  autoDispose: true,
  name: 'favoritesProvider',
});
