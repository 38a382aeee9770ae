import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { TraderProfileModel } from './trader_profile_model';

/** Only positive whole numbers go into a request path. */
export function isTraderId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

export class TraderRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The public page of one trader; every failure (refusal, no answer, a bad body, no trader) throws. */
  fetchProfile(traderId: number): Promise<TraderProfileModel> {
    return unwrapResult(() => this.apiClient.get(`/trader/profile/${traderId}`, TraderProfileModel.fromJson));
  }
}

export const traderRepositoryProvider = provider((ref) => new TraderRepository(ref.watch(apiClientProvider)), {
  name: 'traderRepositoryProvider',
});
