/*
 * Runs the password change and publishes it as loading, then data or error, for the screen to
 * watch.
 */
import { errorText } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import { changePasswordRepositoryProvider } from '../data/change_password_repository';

/** The password change: data false until the service accepts one, then true. */
export class ChangePasswordAsyncNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }

  async changePassword(password: string, oldPassword: string, confirmation: string): Promise<void> {
    // Taken before the await, so an answer that is no longer current when it arrives does not
    // overwrite newer state.
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      const done = await this.ref.read(changePasswordRepositoryProvider).changePassword(password, oldPassword, confirmation);
      if (this.isCurrent(generation)) this.state = AsyncValue.data(done);
    } catch (error) {
      // Wraps the readable text in an Error, so the screen can show its message directly.
      if (this.isCurrent(generation)) this.state = AsyncValue.error(new Error(errorText(error)), this.state);
    }
  }
}

export const changePasswordProvider = asyncNotifierProvider(() => new ChangePasswordAsyncNotifier(), {
  name: 'changePasswordProvider',
});
