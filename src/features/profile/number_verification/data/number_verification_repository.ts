/*
 * Posts the code and maps the answer to two outcomes: true, or a thrown failure for the notifier
 * to catch. It does not return false.
 */
import { apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { userOfAnswer } from '@/features/profile/edit_user_profile/providers';

export class NumberVerificationRepository {
  constructor(private readonly api: ApiClient) {}

  /** True when the service accepts the code; the request log masks it. */
  async verifyNumber(code: string): Promise<boolean> {
    const result = await this.api.post('/profile/verify-phone', {
      queryParameters: new Map([['verification_code', code]]),
      decoder: userOfAnswer,
    });
    // A success whose decoded data is empty does not count as accepted and falls through to the
    // throw.
    if (result.type === 'success' && result.data) return true;
    throw resultFailure(result);
  }
}

export const numberVerificationRepositoryProvider = provider(
  (ref) => new NumberVerificationRepository(ref.watch(apiClientProvider)),
  { name: 'numberVerificationRepositoryProvider' },
);
