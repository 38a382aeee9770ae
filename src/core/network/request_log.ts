/*
 * Formats HTTP traffic for the debug log. The three log functions pass addresses, headers and
 * bodies through the mask functions before handing them to `debugLog`, and the masks for addresses
 * and bodies share one set of key names.
 */
import { debugLog } from '@/helpers/debug_log';

// The request log never shows credentials: these keys are masked wherever
// they appear (query strings, JSON bodies, form fields).
export const SECRET_KEYS = new Set([
  'password',
  'old_password',
  'password_confirmation',
  'verification_code',
  'token',
  'access_token',
  'device_token',
]);
export const MASK = '***';

export function maskUrl(address: string): string {
  // The value stops at `&` or `#`, so in `?token=x&page=2#top` only `x` is replaced.
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      // Decoded for the lookup only: `old%5Fpassword` is found as `old_password` but printed as it
      // came. Malformed escapes throw and leave the raw key.
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    return SECRET_KEYS.has(name) ? `${sep}${key}=${MASK}` : whole;
  });
}

export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskBody(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) return body.map(maskBody);
  if (body !== null && typeof body === 'object') {
    if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form data]';
    const out: Record<string, unknown> = {};
    // A secret key hides its whole value, even an object. Other values recurse into a copy, so the
    // caller's body stays unchanged.
    for (const [key, value] of Object.entries(body)) out[key] = SECRET_KEYS.has(key) ? MASK : maskBody(value);
    return out;
  }
  return body;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) out[key] = key.toLowerCase() === 'authorization' ? MASK : value;
  return out;
}

export function logRequest(method: string, address: string, headers: Record<string, unknown>, body: unknown): void {
  debugLog(`→ ${method.toUpperCase()} ${maskUrl(address)}`, maskHeaders(headers), maskBody(body) ?? '');
}

export function logResponse(status: number | undefined, address: string, body: unknown): void {
  debugLog(`← ${status ?? '-'} ${maskUrl(address)}`, maskBody(body) ?? '');
}

export function logError(address: string, error: unknown): void {
  debugLog(`✕ ${maskUrl(address)}`, error instanceof Error ? error.message : String(error));
}
