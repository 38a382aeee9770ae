import axios from 'axios';
import type { AxiosInstance } from 'axios';

import { appConfig } from '@/core/config/app_config';
import { buildRequestUrl } from '@/core/network';
import { provider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { mapPoint } from '@/features/add_advertisement_flow/domain';
import type { MapPoint } from '@/features/add_advertisement_flow/domain';

/**
 * A plain client of its own: no base address, no interceptors and no
 * authorization, so the service's token never travels to the geocoder.
 */
export const geocodingHttpProvider = provider<AxiosInstance>(() => axios.create(), { name: 'geocodingHttpProvider' });

export type GeocodingSettings = { readonly host: string; readonly apiKey: string };

export const geocodingSettingsProvider = provider<GeocodingSettings>(
  () => ({ host: appConfig.geocodingUrl, apiKey: appConfig.geocodingApiKey }),
  { name: 'geocodingSettingsProvider' },
);

/** "street, district, city, province, سوريا"; a missing piece stays an empty piece. */
export function fullAddress(city: string, district: string, province: string, street: string): string {
  return [street, district, city, province, 'سوريا'].join(', ');
}

function readLocation(body: unknown): MapPoint | null {
  const location = (body as { results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[] }).results?.[0]?.geometry
    ?.location;
  const { lat, lng } = location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new TypeError('the first result has no numeric location');
  }
  return mapPoint(lat, lng);
}

/** Asks the geocoding service for an address; none for every failure, never throws. */
export class GeocodingRepository {
  constructor(
    private readonly http: AxiosInstance,
    private readonly settings: GeocodingSettings,
  ) {}

  async locate(address: string): Promise<MapPoint | null> {
    try {
      // The address travels with the key: the request address itself is never logged.
      const url = buildRequestUrl(this.settings.host, '/maps/api/geocode/json', {
        address,
        key: this.settings.apiKey,
        language: 'ar',
      });
      const response = await this.http.get<unknown>(url);
      if (response.status !== 200) {
        debugLog(`Google Geocoding HTTP error: ${response.status}`);
        return null;
      }
      const body = response.data as { status?: unknown; results?: unknown };
      debugLog(`data data data ${JSON.stringify(body)}`);
      if (body?.status !== 'OK' || !Array.isArray(body.results) || body.results.length === 0) {
        debugLog(`Google Geocoding error: ${String(body?.status)}`);
        return null;
      }
      return readLocation(body);
    } catch (error) {
      debugLog(`Google Geocoding exception: ${describe(error)}`);
      return null;
    }
  }
}

// An axios error carries its request (with the key in the address): log only what failed.
function describe(error: unknown): string {
  if (axios.isAxiosError(error)) return `${error.code ?? 'ERR'} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.message : String(error);
}

export const geocodingRepositoryProvider = provider(
  (ref) => new GeocodingRepository(ref.watch(geocodingHttpProvider), ref.watch(geocodingSettingsProvider)),
  { name: 'geocodingRepositoryProvider' },
);
