/*
 * Builds one in-memory service around a freshly seeded state object and, as a separate step, puts
 * it on a socket. Requests pass the recorder and the fail rules first, then reach the control
 * routes, the feature routes under /api, the stored files and finally the web build. The
 * middleware, the route modules and the caller share one state object, so a change made through
 * one is seen by the others. Registration order decides which handler answers, so moving a route
 * can change behaviour.
 */
import type { Server } from 'node:http';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { logger } from 'hono/logger';
import { controlRoutes } from './control';
import { failure } from './envelope';
import { applyFailRules } from './failures';
import { recordRequests } from './recorder';
import { uploadedFile } from './routes/account';
import { adUploadFile } from './routes/ad_publish';
import { traderUploadFile } from './routes/trader_orders';
import { routeModules } from './routes/index';
import { makeSeed } from './seed/index';
import { serveStorage, serveWeb } from './static_files';
import type { App, AppEnv, ServiceState } from './types';

const serviceDir = path.resolve(__dirname, '..');
export const PROJECT_ROOT = path.resolve(serviceDir, '..');
export const DEFAULT_STORAGE_DIR = path.join(serviceDir, 'storage');
export const DEFAULT_WEB_DIST = path.join(PROJECT_ROOT, 'dist', 'web');
/** Request line plus headers; leaves room for a 16 KB request line. */
export const MAX_HEADER_BYTES = 32 * 1024;

export type DevServiceOptions = {
  webDist?: string;
  storageDir?: string;
  log?: boolean;
};

export type DevService = {
  app: App;
  state: ServiceState;
};

export type RunningDevService = DevService & {
  url: string;
  port: number;
  close(): Promise<void>;
};

export function createDevService(options: DevServiceOptions = {}): DevService {
  const webDist = path.resolve(options.webDist ?? DEFAULT_WEB_DIST);
  const storageDir = path.resolve(options.storageDir ?? DEFAULT_STORAGE_DIR);
  const state: ServiceState = { db: makeSeed(), requests: [], failRules: [] };
  const app: App = new Hono<AppEnv>();

  if (options.log) app.use('*', logger());
  // The recorder is registered before the fail rules, so an /api request that a rule cuts short
  // has already entered the recorder. Control and static requests fall outside this pattern.
  app.use('/api/*', recordRequests(state));
  app.use('*', applyFailRules(state));

  app.route('/__test', controlRoutes(state));

  const api: App = new Hono<AppEnv>();
  for (const register of routeModules) register(api, state);
  app.route('/api', api);

  app.get('/storage/uploads/*', (c) => {
    const stored = c.req.path.slice('/storage/'.length);
    const file = uploadedFile(state.db, stored) ?? adUploadFile(state.db, stored) ?? traderUploadFile(state.db, stored);
    return file
      ? new Response(new Uint8Array(file.bytes), { headers: { 'content-type': file.contentType } })
      : c.text('Not found', 404);
  });
  app.get('/storage/*', (c) => serveStorage(storageDir, c.req.path.slice('/storage/'.length)));
  // The confirmation page's banner sits below the site address itself.
  app.get('/banners/ad_published.jpg', () => serveStorage(storageDir, 'banners/ad_published.jpg'));
  // The site's own pictures ("images/..." below the site address), such as the blog's header.
  app.get('/images/*', (c) => serveStorage(storageDir, `site/${c.req.path.slice('/images/'.length)}`));

  app.get('*', (c) => {
    const p = c.req.path;
    // Without this check an unknown API path would fall through to the web build and get
    // index.html with a 200. The exact and slash-ended comparisons still let a page such as
    // "/apiary" through.
    if (p === '/api' || p.startsWith('/api/') || p === '/__test' || p.startsWith('/__test/')) return c.notFound();
    return serveWeb(webDist, p);
  });

  app.notFound((c) => {
    if (c.req.path === '/api' || c.req.path.startsWith('/api/')) return failure('المسار غير موجود', 404);
    return c.text('Not found', 404);
  });

  app.onError((err) => {
    console.error(err);
    return failure('خطأ في المخدم', 500);
  });

  return { app, state };
}

function formatUrl(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

// Puts an already built service on a socket; port 0 picks a free port.
export function listenDevService(service: DevService, port = 0, host = '127.0.0.1'): Promise<RunningDevService> {
  return new Promise((resolve, reject) => {
    // An ad's fields all travel in the query: request lines of up to 16 KB must fit in the header limit.
    const server = serve({
      fetch: service.app.fetch,
      port,
      hostname: host,
      serverOptions: { maxHeaderSize: MAX_HEADER_BYTES },
    }) as Server;
    // A failed bind, such as a port already in use, rejects the promise. Once listening, the
    // handler comes off because the promise is settled by then.
    server.once('error', reject);
    server.once('listening', () => {
      server.off('error', reject);
      const address = server.address();
      // With port 0 the system picks the number, so it has to be read back from the socket.
      const actualPort = typeof address === 'object' && address !== null ? address.port : port;
      resolve({
        ...service,
        url: formatUrl(host, actualPort),
        port: actualPort,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // close() stops new connections but waits for open ones, so idle keep-alive
            // connections are cut here to let the callback run.
            server.closeAllConnections();
          }),
      });
    });
  });
}

export function startDevService(options: DevServiceOptions & { port?: number; host?: string } = {}): Promise<RunningDevService> {
  return listenDevService(createDevService(options), options.port ?? 0, options.host ?? '127.0.0.1');
}
