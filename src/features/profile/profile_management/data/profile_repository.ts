import { apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { ProfileModel } from './models/profile_model';

export class ProfileRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The signed-in user's profile. A refusal by the service is thrown as its
   * text (a string, not a NetworkException); any other failure as an
   * UnexpectedError.
   */
  async fetchProfile(): Promise<ProfileModel> {
    // No "data" decodes to nothing, so the failure below carries the envelope's message.
    const result = await this.apiClient.get('/profile', (data) => (data == null ? undefined : ProfileModel.fromJson(data)));
    if (result.type === 'success' && result.data !== undefined) return result.data;
    throw resultFailure(result);
  }
}

export const profileRepositoryProvider = provider((ref) => new ProfileRepository(ref.watch(apiClientProvider)), {
  name: 'profileRepositoryProvider',
});
