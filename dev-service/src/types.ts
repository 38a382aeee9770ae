import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { SeedData } from './seed/index';

// c.env is absent when the app is driven through app.request() instead of a socket.
export type AppEnv = { Bindings: Partial<HttpBindings> };

export type App = Hono<AppEnv>;

export type RecordedPart =
  { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts: RecordedPart[] | null;
};

export const FAIL_MODES = ['status500', 'html200', 'notObject', 'delay', 'json', 'drop'] as const;

export type FailMode = (typeof FAIL_MODES)[number];

export type FailRule = {
  path: string;
  method: string | null;
  mode: FailMode;
  // null: applies forever
  remaining: number | null;
  delayMs: number;
  status: number;
  body: unknown;
};

export type ServiceState = {
  db: SeedData;
  requests: RecordedRequest[];
  failRules: FailRule[];
};

// One per feature: registers its routes on the /api sub-app and reads state.db per request.
export type RouteModule = (api: App, state: ServiceState) => void;
