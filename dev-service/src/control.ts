/*
 * Builds a small Hono app whose handlers change the shared ServiceState while the service runs.
 * They restore the seed data, show or empty the request log, set failure rules and add ads. Each
 * handler reads `state` when it is called, so arrays replaced by one call are seen by the next.
 */
import { Hono } from 'hono';
import { jsonResponse } from './envelope';
import { installFailRule, parseFailRule } from './failures';
import { morePhoneAds } from './seed/ads';
import { makeSeed } from './seed/index';
import type { AppEnv, ServiceState } from './types';

/**
 * Changes the object in place, because the route closures hold a reference to it; a new object
 * would leave them on the old data.
 */
export function resetState(state: ServiceState): void {
  state.db = makeSeed();
  state.requests = [];
  state.failRules = [];
}

// Routes the end-to-end tests use to steer the service; mounted at /__test.
export function controlRoutes(state: ServiceState): Hono<AppEnv> {
  const control = new Hono<AppEnv>();

  control.post('/reset', () => {
    resetState(state);
    return jsonResponse({ ok: true });
  });

  control.get('/requests', () => jsonResponse(state.requests));

  control.delete('/requests', () => {
    state.requests = [];
    return jsonResponse({ ok: true });
  });

  control.post('/fail', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return jsonResponse({ ok: false, error: 'body must be JSON' }, 400);
    }
    const parsed = parseFailRule(input);
    if ('error' in parsed) return jsonResponse({ ok: false, error: parsed.error }, 400);
    installFailRule(state, parsed.rule);
    return jsonResponse({ ok: true });
  });

  control.delete('/fail', () => {
    state.failRules = [];
    return jsonResponse({ ok: true });
  });

  // A long listing: `count` more ads in the phones leaf (the benchmark scrolls through them).
  control.post('/seed-listing', async (c) => {
    // A missing or unparsable body becomes {}, so count is undefined and gets the 400 below.
    const body = (await c.req.json().catch(() => ({}))) as { count?: unknown };
    const count = body.count;
    if (!(Number.isInteger(count) && (count as number) > 0 && (count as number) <= 5000)) {
      return jsonResponse({ ok: false, error: 'count must be an integer from 1 to 5000' }, 400);
    }
    state.db.ads.push(...morePhoneAds(state.db.categories, state.db.ads, count as number));
    return jsonResponse({ ok: true });
  });

  // Must stay last: Hono tries handlers in registration order.
  control.all('*', () => jsonResponse({ ok: false, error: 'unknown control route' }, 404));

  return control;
}
