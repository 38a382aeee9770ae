import axios from 'axios';

import { apiBaseUrl } from '@/core/config/app_config';
import { provider } from '@/core/state';

export const PING_TIMEOUT_MS = 4_000;

/** Asks the service's ping address; true only for status 200 with {"status": "ok"}. */
export type ConnectivityProbe = () => Promise<boolean>;

export function createConnectivityProbe(pingUrl = `${apiBaseUrl}/ping`): ConnectivityProbe {
  // Its own client: no token, no log, one 4-second time-out, 2xx only.
  const client = axios.create({ timeout: PING_TIMEOUT_MS, responseType: 'text', transformResponse: [(d: unknown) => d] });
  return async () => {
    try {
      const response = await client.get<string>(pingUrl);
      if (response.status !== 200) return false;
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      return body !== null && typeof body === 'object' && (body as Record<string, unknown>).status === 'ok';
    } catch {
      return false;
    }
  };
}

export const connectivityProbeProvider = provider<ConnectivityProbe>(() => createConnectivityProbe(), {
  name: 'connectivityProbeProvider',
});
