import { NetworkException, NetworkExceptionMessage } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import { favoritesRepositoryProvider } from '../data/favorite_repository';
import { adIsFavouriteProvider, successAddedToIsFavouriteProvider, successDeleteFavouriteProvider } from './favorite_state';

/**
 * The favourite actions. One at a time: a call while another is on the way
 * sends nothing. A failure leaves the flags as they were and the state in error
 * with the failure's text (which `useFavoriteFailureSnackBar` shows).
 */
export class SubmitFavoriteAsyncNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Toggles the ad's favourite state; the new state, or null when not sent or failed. */
  async addToFavorite(adId: number): Promise<boolean | null> {
    if (this.busy()) return null;
    const c = this.ref.container;
    c.invalidate(successAddedToIsFavouriteProvider);
    const added = await this.run(() => c.read(favoritesRepositoryProvider).addToFavorite(adId));
    if (added === null) return null;
    c.set(successAddedToIsFavouriteProvider, added);
    c.set(adIsFavouriteProvider, added);
    return added;
  }

  /** Removes the ad from the favourites; true when removed, null when not sent or failed. */
  async deleteFavorite(adId: number): Promise<true | null> {
    if (this.busy()) return null;
    const c = this.ref.container;
    const removed = await this.run(() => c.read(favoritesRepositoryProvider).deleteFavorite(adId));
    if (removed === null) return null;
    c.set(successDeleteFavouriteProvider, true);
    return true;
  }

  private busy(): boolean {
    return this.state.status === 'loading';
  }

  private async run(work: () => Promise<boolean>): Promise<boolean | null> {
    const build = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      const value = await work();
      if (!this.isCurrent(build)) return null;
      this.state = AsyncValue.data(value);
      return value;
    } catch (error) {
      if (!this.isCurrent(build)) return null;
      this.state = AsyncValue.error(failureText(error), this.state);
      return null;
    }
  }
}

function failureText(error: unknown): string {
  return NetworkExceptionMessage.message(error instanceof NetworkException ? error : NetworkException.from(error));
}

export const submitFavoriteProvider = asyncNotifierProvider(() => new SubmitFavoriteAsyncNotifier(), {
  autoDispose: true,
  name: 'submitFavoriteProvider',
});
