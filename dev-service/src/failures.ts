/*
 * Gives chosen requests a planned failure in place of their normal answer. Untyped input is
 * checked and turned into a FailRule, which is stored in state.failRules. The middleware looks
 * there for each request and answers, delays or cuts off a match. A rule with a count removes
 * itself once its turns are used.
 */
import type { MiddlewareHandler } from 'hono';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { failure, jsonResponse } from './envelope';
import { FAIL_MODES, type AppEnv, type FailMode, type FailRule, type ServiceState } from './types';

const HTML_PAGE =
  '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>خطأ</title></head>' +
  '<body><h1>الخدمة غير متاحة</h1></body></html>';

type ParseResult = { rule: FailRule } | { error: string };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFailMode(value: unknown): value is FailMode {
  return typeof value === 'string' && (FAIL_MODES as readonly string[]).includes(value);
}

export function parseFailRule(input: unknown): ParseResult {
  if (!isRecord(input)) return { error: 'body must be a JSON object' };
  const { path, method, mode, times, delayMs, status, body } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must start with /' };
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return { error: 'method must be a non-empty string' };
  }
  if (!isFailMode(mode)) return { error: `mode must be one of ${FAIL_MODES.join(', ')}` };
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { error: 'times must be a positive integer' };
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return { error: 'delayMs must be a number >= 0' };
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return { error: 'status must be an integer between 200 and 599' };
  }
  // The query is cut off because matching compares with c.req.path, which has none:
  // "/api/ads?page=2" is stored as "/api/ads". A null method matches any method, and a null
  // remaining never runs out.
  return {
    rule: {
      path: path.split('?')[0],
      method: method === undefined ? null : method.toUpperCase(),
      mode,
      remaining: times === undefined ? null : (times as number),
      delayMs: delayMs ?? 0,
      status: (status as number | undefined) ?? 200,
      body: body ?? null,
    },
  };
}

export function installFailRule(state: ServiceState, rule: FailRule): void {
  // One rule per path: a new rule replaces the old one even if their methods differ.
  state.failRules = state.failRules.filter((r) => r.path !== rule.path);
  state.failRules.push(rule);
}

// Finds the rule for this request and uses up one of its turns.
function takeRule(state: ServiceState, method: string, path: string): FailRule | null {
  const rule = state.failRules.find((r) => r.path === path && (r.method === null || r.method === method));
  if (!rule) return null;
  if (rule.remaining !== null) {
    // With times 2, the first match leaves 1; the second leaves 0 and drops the rule from the
    // list, yet still gets it returned and applied.
    rule.remaining -= 1;
    if (rule.remaining <= 0) state.failRules = state.failRules.filter((r) => r !== rule);
  }
  return rule;
}

export function applyFailRules(state: ServiceState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Control calls skip the rules and use up no turns.
    if (c.req.path.startsWith('/__test/')) return next();
    const rule = takeRule(state, c.req.method, c.req.path);
    if (!rule) return next();
    switch (rule.mode) {
      case 'status500':
        return failure('خطأ في المخدم', 500);
      case 'html200':
        return new Response(HTML_PAGE, { status: 200, headers: { 'content-type': 'text/html; charset=UTF-8' } });
      case 'notObject':
        // Valid JSON, but an array where clients expect the envelope object.
        return new Response('[1,2,3]', { status: 200, headers: { 'content-type': 'application/json' } });
      case 'json':
        return jsonResponse(rule.body, rule.status);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
        // After the wait the request goes on to its normal handler.
        return next();
      case 'drop': {
        // The socket exists only under the node adapter; elsewhere a 502 stands in. After destroy,
        // the returned marker tells the adapter not to write a response.
        const socket = c.env?.incoming?.socket;
        if (!socket) return new Response(null, { status: 502 });
        socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
    }
  };
}
