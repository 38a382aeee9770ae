import { NetworkException, NetworkExceptionMessage, apiClientProvider } from '@/core/network';
import type { ApiClient, ApiResult, MultipartData, QueryParameters } from '@/core/network';
import { provider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';

const MULTIPART = { contentType: 'multipart/form-data' };

// The answer's "data" is not read: a created ad whose answer the app could not
// decode would otherwise show as failed, and a retry would post it twice.
function unwrap(result: ApiResult<unknown>): void {
  if (result.type === 'success') return;
  if (result.error) {
    debugLog(`Repo: Throwing result.error: ${result.error.kind}, Message: ${NetworkExceptionMessage.message(result.error)}`);
    throw result.error;
  }
  debugLog(`Repo: Throwing new UnexpectedError with result.message: ${result.message ?? 'null'}`);
  throw NetworkException.unexpectedError({ serverMessage: result.message ?? 'Unknown error from API result' });
}

/** Sends a new ad or the changes of an existing one: fields in the query, files in the body. */
export class AddAdvertisementRepository {
  constructor(private readonly api: ApiClient) {}

  async submitAdData(data: MultipartData, onProgress: (sent: number) => void, queryParameters: QueryParameters): Promise<void> {
    unwrap(await this.api.post('/ads/create', { data, onProgress, queryParameters, options: MULTIPART }));
  }

  /** `id` must already be a positive safe integer: it goes into the path. */
  async updateAdData(
    data: MultipartData,
    id: number,
    onProgress: (sent: number) => void,
    queryParameters: QueryParameters,
  ): Promise<void> {
    if (!Number.isSafeInteger(id) || id <= 0) throw NetworkException.unexpectedError();
    unwrap(await this.api.post(`/ads/${id}/update`, { data, onProgress, queryParameters, options: MULTIPART }));
  }
}

export const addAdvertisementRepositoryProvider = provider(
  (ref) => new AddAdvertisementRepository(ref.watch(apiClientProvider)),
  { name: 'addAdvertisementRepositoryProvider' },
);
