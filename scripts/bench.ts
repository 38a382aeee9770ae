// Prints the web bundle size and the time from opening the page to the home route, less the splash's 3 seconds.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startDevService } from '../dev-service/src/service';

const SPLASH_MS = 3000;
const RUNS = 5;
const webDist = path.resolve(process.argv[2] ?? 'dist/web-e2e');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

async function main(): Promise<void> {
  const scripts = filesUnder(webDist).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip (${scripts.length} files)`);

  const service = await startDevService({ webDist, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(service.url);
      await page.locator('[data-testid="home-body"]').waitFor({ timeout: 20_000 });
      times.push(Date.now() - started - SPLASH_MS);
      await context.close();
    }
    times.sort((a, b) => a - b);
    console.log(`page open → home route, less the splash: median ${times[Math.floor(RUNS / 2)]} ms (runs: ${times.join(', ')})`);
  } finally {
    await browser.close();
    await service.close();
  }
}

void main();
