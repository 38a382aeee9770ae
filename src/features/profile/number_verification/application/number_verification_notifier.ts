/*
 * Runs the code check through the repository and publishes its progress as loading, data or error,
 * so callers watch the state instead of awaiting a result.
 */
import { errorText } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import { numberVerificationRepositoryProvider } from '../data/number_verification_repository';

/** The code check: data false until the service accepts a code, then true. */
export class NumberVerificationAsyncNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }

  async numberVerification(code: string): Promise<void> {
    // Taken before the request, so an answer that arrives after this run was replaced fails the
    // isCurrent check and leaves the newer state alone.
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      const accepted = await this.ref.read(numberVerificationRepositoryProvider).verifyNumber(code);
      if (this.isCurrent(generation)) this.state = AsyncValue.data(accepted);
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(new Error(errorText(error)), this.state);
    }
  }
}

export const numberVerificationProvider = asyncNotifierProvider(() => new NumberVerificationAsyncNotifier(), {
  name: 'numberVerificationProvider',
});
