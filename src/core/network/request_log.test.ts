/*
 * Checks the masking functions on literal input first, then through an HTTP client whose transport
 * is faked, so no request leaves the process. In the client tests `console.log` is replaced by a
 * collector, one request is sent, and the collected calls are inspected afterwards.
 */
import { createHttpClient } from './http_client';
import { MASK, maskBody, maskHeaders, maskUrl } from './request_log';
import { fakeTransport, json } from '@/test_support/fake_http';

describe('request log masking', () => {
  it('masks secrets in addresses and keeps the rest', () => {
    // The bare `device_token` has no `=`, so the pattern passes over it. `a%40b.c` stays encoded
    // because pairs that are not masked are returned exactly as matched.
    expect(maskUrl('https://q.example/api/auth/login?email=a%40b.c&password=Secret1&device_token&token=x&page=2')).toBe(
      `https://q.example/api/auth/login?email=a%40b.c&password=${MASK}&device_token&token=${MASK}&page=2`,
    );
  });

  it('masks secrets in JSON bodies at any depth, as objects or text', () => {
    expect(maskBody({ email: 'a', old_password: 'p', nested: { verification_code: '123456', keep: 1 } })).toEqual({
      email: 'a',
      old_password: MASK,
      nested: { verification_code: MASK, keep: 1 },
    });
    expect(maskBody('{"access_token":"t","password_confirmation":"p"}')).toBe(
      `{"access_token":"${MASK}","password_confirmation":"${MASK}"}`,
    );
  });

  it('masks the Authorization header', () => {
    expect(maskHeaders({ Authorization: 'Bearer abc', Accept: 'application/json' })).toEqual({
      Authorization: MASK,
      Accept: 'application/json',
    });
  });

  it('never writes a token or password through the client log', async () => {
    const lines: string[] = [];
    // Flattening each call to JSON text lets one pattern find a secret nested anywhere in the
    // logged headers or bodies.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(JSON.stringify(parts)));
    const transport = fakeTransport(() => json({ status: true, data: { token: 'server-token' } }));
    const http = createHttpClient({
      apiBase: 'https://q.example/api',
      getToken: () => 'stored-token',
      log: true,
      adapter: transport.adapter,
    });
    await http.post('https://q.example/api/auth/login?password=Secret1', JSON.stringify({ password: 'Secret1' }));
    const output = lines.join('\n');
    expect(output).not.toMatch(/Secret1|stored-token|server-token/);
    // Without this check an empty log would pass the one above.
    expect(output).toContain('auth/login');
  });

  it('logs the request as sent, its Authorization header masked', async () => {
    const lines: unknown[][] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts));
    const transport = fakeTransport(() => json({ status: true }));
    const http = createHttpClient({
      apiBase: 'https://q.example/api',
      getToken: () => 'stored-token',
      log: true,
      adapter: transport.adapter,
    });
    await http.get('https://q.example/api/profile');
    // Found by its prefix, whatever else was logged; the next element is the headers object that
    // `logRequest` passes second.
    const request = lines.find((parts) => String(parts[0]).startsWith('→ GET'));
    expect(request?.[1]).toMatchObject({ Authorization: MASK, Accept: 'application/json' });
  });
});
