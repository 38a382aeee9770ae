export { FavoriteRepository, favoritesRepositoryProvider } from './data/favorite_repository';
export {
  adIsFavouriteProvider,
  hasMorePagesProvider,
  isInitialFavoritesFetchProvider,
  successAddedToIsFavouriteProvider,
  successDeleteFavouriteProvider,
} from './application/favorite_state';
export { FavoritesAsyncNotifier, favoritesProvider } from './application/favorites_notifier';
export { SubmitFavoriteAsyncNotifier, submitFavoriteProvider } from './application/submit_favorite_notifier';
