// Build settings. Expo inlines EXPO_PUBLIC_* values at build time, but only for
// static `process.env.NAME` reads, so each one is read here by name and
// nowhere else in the app.

const DEV_SERVICE_URL = 'http://localhost:8787/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultSiteUrl(): string {
  // The web build is served by the service it talks to, so its own origin is
  // the service's address unless a build setting says otherwise.
  if (typeof window !== 'undefined' && typeof window.location?.origin === 'string' && window.location.origin.startsWith('http')) {
    return `${window.location.origin}/`;
  }
  return DEV_SERVICE_URL;
}

// Raster tiles of the public OpenStreetMap server. The web build draws the
// tiles of the service that serves it (its own origin), like the site address.
const PUBLIC_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function defaultMapTileUrl(): string {
  if (typeof window !== 'undefined' && typeof window.location?.origin === 'string' && window.location.origin.startsWith('http')) {
    return `${window.location.origin}/api/tiles/{z}/{x}/{y}.png`;
  }
  return PUBLIC_TILE_URL;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export type AppConfig = {
  /** The service's site address, ending in "/". */
  readonly siteUrl: string;
  readonly geocodingUrl: string;
  readonly geocodingApiKey: string;
  /** Raster tile address template, ending in "/{z}/{x}/{y}.png". */
  readonly mapTileUrl: string;
  /** The Android application id (the package of app.config.ts); tile requests name it. */
  readonly applicationId: string;
  readonly supportPhone: string;
  readonly storeUrl: string;
  readonly categoryFallbackIconUrl: string;
  /** The OAuth web client id that Google issues ID tokens for; empty when not configured. */
  readonly googleWebClientId: string;
  readonly facebookAppId: string;
  /** Web build made for the browser tests: exposes window.__e2e. */
  readonly e2e: boolean;
  /** Development build: enables the request log. */
  readonly debug: boolean;
};

const applicationId = nonEmpty(process.env.EXPO_PUBLIC_APPLICATION_ID) ?? 'com.quv.app';
const E2E_SUPPORT_PHONE = '+963110000000';
const storePageOf = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

export const appConfig: AppConfig = {
  siteUrl: withTrailingSlash(nonEmpty(process.env.EXPO_PUBLIC_SITE_URL) ?? defaultSiteUrl()),
  // Without a setting the stand-in service answers geocoding too, below its API.
  geocodingUrl:
    nonEmpty(process.env.EXPO_PUBLIC_GEOCODING_URL) ??
    `${withTrailingSlash(nonEmpty(process.env.EXPO_PUBLIC_SITE_URL) ?? defaultSiteUrl())}api/geo`,
  geocodingApiKey: nonEmpty(process.env.EXPO_PUBLIC_GEOCODING_API_KEY) ?? '',
  mapTileUrl: nonEmpty(process.env.EXPO_PUBLIC_MAP_TILE_URL) ?? defaultMapTileUrl(),
  applicationId,
  // Browser-test builds dial a fixed test number unless a setting is given.
  supportPhone: nonEmpty(process.env.EXPO_PUBLIC_SUPPORT_PHONE) ?? (process.env.EXPO_PUBLIC_E2E === '1' ? E2E_SUPPORT_PHONE : ''),
  // The store page of the Android package unless a setting names another.
  storeUrl: nonEmpty(process.env.EXPO_PUBLIC_STORE_URL) ?? storePageOf(applicationId),
  categoryFallbackIconUrl: nonEmpty(process.env.EXPO_PUBLIC_CATEGORY_FALLBACK_ICON_URL) ?? '',
  googleWebClientId: nonEmpty(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? '',
  facebookAppId: nonEmpty(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID) ?? '',
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
  debug: typeof __DEV__ !== 'undefined' && __DEV__,
};

/** The REST base: the site address followed by "api". */
export const apiBaseUrl = `${appConfig.siteUrl}api`;
