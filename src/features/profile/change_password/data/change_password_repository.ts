/*
 * Sends the change to the service and turns its answer into true or a thrown failure, so callers
 * never have to check for false.
 */
import { NetworkException, apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';

export class ChangePasswordRepository {
  constructor(private readonly api: ApiClient) {}

  /** The three passwords travel in the query of an empty PUT; the request log masks them. */
  async changePassword(password: string, oldPassword: string, confirmation: string): Promise<boolean> {
    const result = await this.api.put(
      '/profile/change-password',
      new Map([
        ['old_password', oldPassword],
        ['password', password],
        ['password_confirmation', confirmation],
      ]),
    );
    if (result.type !== 'success') throw resultFailure(result);
    // A success may carry no data or a boolean. Anything else, such as an object or a string, is
    // treated as an unexpected answer.
    if (result.data != null && typeof result.data !== 'boolean') {
      throw NetworkException.unexpectedError({ serverMessage: 'حدث خطأ ما..' });
    }
    return true;
  }
}

export const changePasswordRepositoryProvider = provider((ref) => new ChangePasswordRepository(ref.watch(apiClientProvider)), {
  name: 'changePasswordRepositoryProvider',
});
