/*
 * Fetches the state of one trader request by id and decodes it from the answer's "order" field.
 * The decoder is handed to the client's get, and any result but a success with data is thrown as a
 * failure.
 */
import { apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { TraderModel } from '../../models';

function orderOfAnswer(data: unknown): TraderModel {
  const order = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).order : undefined;
  // Null and arrays also have typeof "object", so they need their own tests; a missing order is
  // undefined and fails the typeof test.
  if (order === null || typeof order !== 'object' || Array.isArray(order)) throw new TypeError('the answer has no "order"');
  return TraderModel.fromJson(order);
}

export class TraderOrderRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The request's current state; throws the failure text or an UnexpectedError. */
  async fetchTraderOrder(id: number): Promise<TraderModel> {
    const result = await this.apiClient.get(`/trader/order/${id}/status`, orderOfAnswer);
    if (result.type === 'success' && result.data) return result.data;
    throw resultFailure(result);
  }
}

export const traderOrderRepositoryProvider = provider((ref) => new TraderOrderRepository(ref.watch(apiClientProvider)), {
  name: 'traderOrderRepositoryProvider',
});
