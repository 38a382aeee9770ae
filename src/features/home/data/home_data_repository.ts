/*
 * Requests the home page's answer from /home and decodes it into a HomeDataModel, using the API
 * client that its provider supplies.
 */
import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { HomeDataModel } from './models/home_data_model';

export class HomeDataRepository {
  constructor(private readonly api: ApiClient) {}

  /** The home page's data; the device token travels as a bare key when there is none. */
  fetchHomeData(deviceToken: string | null, visitedAds: readonly number[]): Promise<HomeDataModel> {
    // The ids travel as one comma-separated text: [4, 9] becomes "4,9", and an empty list still
    // sends the key, with empty text.
    const query = new Map<string, string | null>([
      ['device_token', deviceToken],
      ['visited_ads', visitedAds.map((id) => String(id)).join(',')],
    ]);
    return unwrapResult(() => this.api.get('/home', (data) => HomeDataModel.fromJson(data), { queryParameters: query }));
  }
}

/**
 * Watches the client, so a replaced client also leads to a new repository.
 */
export const homeDataRepositoryProvider = provider((ref) => new HomeDataRepository(ref.watch(apiClientProvider)), {
  name: 'homeDataRepositoryProvider',
});
