/*
 * Starts the dev service from environment settings and runs it until SIGINT or SIGTERM asks it to
 * close.
 */
import path from 'node:path';
import { PROJECT_ROOT, startDevService } from './service';

async function main(): Promise<void> {
  // An unset or empty PORT gives 8787; "abc" gives NaN, which the check below refuses.
  const port = Number(process.env.PORT || 8787);
  const host = process.env.HOST || '127.0.0.1';
  const webDist = path.resolve(PROJECT_ROOT, process.env.WEB_DIST || 'dist/web');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const service = await startDevService({ port, host, webDist, log: true });
  console.log(`Quv dev service on ${service.url}`);
  const stop = (): void => {
    // finally ends the process even when closing fails.
    void service.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
