import { stateProvider } from '@/core/state';

/** The star of the ad details: whether the shown ad is among the favourites. */
export const adIsFavouriteProvider = stateProvider<boolean>(() => false, { name: 'adIsFavouriteProvider' });

/** The outcome of the last toggle: true added, false removed, null while none has finished. */
export const successAddedToIsFavouriteProvider = stateProvider<boolean | null>(() => null, {
  name: 'successAddedToIsFavouriteProvider',
});

/** True after a removal; back to false after every loaded page, so each removal is told once. */
export const successDeleteFavouriteProvider = stateProvider<boolean>(() => false, { name: 'successDeleteFavouriteProvider' });

/** Whether the favourites have another page; null before the first answer. */
export const hasMorePagesProvider = stateProvider<boolean | null>(() => null, { name: 'favoritesHasMorePagesProvider' });

/** True until the first page of a start-over arrives. */
export const isInitialFavoritesFetchProvider = stateProvider<boolean>(() => true, { name: 'isInitialFavoritesFetchProvider' });
