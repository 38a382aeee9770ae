// Benchmark of publishing an ad (not a test): a phone ad with 15 pictures of 1024 px, walked through the
// wizard, then the tap on "نشر الإعلان" until the confirmation page shows; prints that time and the
// peak JS heap while the pictures are read and sent.
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../dev-service/src/seed/index';
import { startDevService } from '../dev-service/src/service';

const PICTURES = 15;
const WIDTH = 1024;
const HEIGHT = 768;
/**
 * Pause between two heap readings. The real gap is a little longer, since each reading also takes
 * a round trip to the browser, and a spike that falls between two readings is not seen.
 */
const SAMPLE_MS = 25;

const webDist = path.resolve(process.argv[2] ?? 'dist/web');
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** JPEG pictures drawn in the page (distinct colours, so no two files are alike). */
async function pictures(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // The callback runs inside the browser, where this module's constants do not exist, so the sizes
  // go in as an argument. The result must survive serialisation, which is why each picture comes
  // back as base64 text.
  const encoded = await page.evaluate(
    ({ count, width, height }) =>
      Promise.all(
        Array.from({ length: count }, async (_, i) => {
          const canvas = new OffscreenCanvas(width, height);
          const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          // With 15 pictures the backgrounds lie 24 degrees of hue apart: 0 for the first, 24 for
          // the second, 336 for the last.
          g.fillStyle = `hsl(${(i * 360) / count}, 70%, 50%)`;
          g.fillRect(0, 0, width, height);
          for (let s = 0; s < 400; s++) {
            // In this loop i shifts only the hue, so the pictures share one layout. The modulo
            // keeps each corner on the canvas: s = 20 gives x = 1060 % 1024 = 36 and y = 580.
            g.fillStyle = `hsl(${(s * 37 + i * 11) % 360}, 60%, ${30 + (s % 40)}%)`;
            g.fillRect((s * 53) % width, (s * 29) % height, 40 + (s % 60), 30 + (s % 50));
          }
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          // btoa accepts only characters up to 255, so each byte becomes one character. Going byte
          // by byte avoids passing a whole file as call arguments, which can overflow the stack.
          for (const byte of bytes) text += String.fromCharCode(byte);
          return btoa(text);
        }),
      ),
    { count: PICTURES, width: WIDTH, height: HEIGHT },
  );
  return encoded.map((base64, i) => ({
    name: `picture_${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  }));
}

async function pick(page: Page, dialog: string, name: string, role: 'button' | 'checkbox' | 'radio' = 'button'): Promise<void> {
  await byTestId(page, dialog).getByRole(role, { name, exact: true }).first().click();
}

/**
 * Needs a signed-out home page and stops on the review page with the ad ready but not sent, so
 * none of this work falls into the measured time.
 */
async function walkToReview(page: Page): Promise<void> {
  await byTestId(page, 'home-login').click();
  await byTestId(page, 'login-email').fill('ahmad@quv.test');
  await byTestId(page, 'login-password').fill(SEED_PASSWORD);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'home-profile').waitFor({ timeout: 30_000 });
  await byTestId(page, 'home-add-ad-button').click();
  await byTestId(page, 'ad-category-tiles').getByRole('button', { name: 'موبايلات', exact: true }).click();
  await byTestId(page, 'subcategory-level-0').getByRole('radio', { name: 'آيفون', exact: true }).click();
  await byTestId(page, 'wizard-next').click();
  // Page 3: the three texts, then every filter row with its first choice or a number.
  await byTestId(page, 'details-rows').waitFor({ timeout: 30_000 });
  for (const [label, text] of [
    ['وصف مختصر', 'آيفون بحالة ممتازة'],
    ['وصف تفصيلي', 'مع العلبة والشاحن'],
    ['السعر', '900'],
  ]) {
    await byTestId(page, 'details-rows').getByRole('button', { name: label, exact: true }).click();
    await byTestId(page, 'details-dialog-field').fill(text);
    await byTestId(page, 'filter-dialog-apply').click();
  }
  const rows = byTestId(page, 'details-rows').locator('[data-testid^="details-row-filter-"]');
  // The count is asked again on each pass, so a row that appears or goes after an earlier choice
  // is taken into account.
  for (let i = 0; i < (await rows.count()); i++) {
    await rows.nth(i).click();
    const choice = byTestId(page, 'selection-dialog');
    // Either dialog may open, and isVisible answers at once without waiting, so the branch below
    // is only reliable after one of them has shown.
    await choice.or(byTestId(page, 'details-dialog-field')).waitFor();
    if (await choice.isVisible()) {
      await choice.getByRole('radio').first().click();
    } else {
      await byTestId(page, 'details-dialog-field').fill('2020');
      await byTestId(page, 'filter-dialog-apply').click();
    }
  }
  await byTestId(page, 'wizard-next').click();
  // Page 4.
  await byTestId(page, 'connect-option-both').click();
  await byTestId(page, 'location-option-province').click();
  await pick(page, 'searchable-dialog', 'دمشق');
  await byTestId(page, 'location-option-city').click();
  await pick(page, 'searchable-dialog', 'دمشق');
  await byTestId(page, 'location-option-area').click();
  await pick(page, 'area-dialog', 'المزة', 'checkbox');
  await byTestId(page, 'area-dialog-apply').click();
  await byTestId(page, 'wizard-next').click();
  // Page 5: fifteen pictures at once.
  const files = await pictures(page);
  // Listening starts before the tap; otherwise the chooser could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'media-gallery-option').click();
  await (await chooser).setFiles(files);
  // Indexes start at 0, so the fifteenth picture is media-picture-14.
  await byTestId(page, `media-picture-${PICTURES - 1}`).waitFor({ timeout: 60_000 });
  await byTestId(page, 'wizard-next').click();
  await byTestId(page, 'wizard-page-SpecificationsWidget').waitFor();
  await byTestId(page, 'wizard-next').click();
  await byTestId(page, 'wizard-page-AdvertisementReviewWidget').waitFor();
}

async function main(): Promise<void> {
  const service = await startDevService({ webDist, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'ar' });
    await context.addInitScript({ content: `localStorage.setItem('@quv/pref/showcase_shown', 'true');` });
    const page = await context.newPage();
    await page.goto(service.url);
    await byTestId(page, 'home-body').waitFor({ timeout: 30_000 });
    await walkToReview(page);

    const cdp = await context.newCDPSession(page);
    // Collecting first keeps garbage from drawing the pictures out of the starting figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const heapNow = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const before = await heapNow();
    let peak = before;
    let sampling = true;
    // Runs beside the publish below, as each await hands control back. It ends at the first check
    // after sampling turns false.
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapNow());
        await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
      }
    })();
    const started = Date.now();
    await byTestId(page, 'wizard-publish').click();
    await byTestId(page, 'wizard-page-AdSubmittedSuccessfullyWidget').waitFor({ timeout: 120_000 });
    // Read before the sampler is awaited, so its last pause is not counted.
    const elapsed = Date.now() - started;
    sampling = false;
    // Lets the last reading finish before peak is printed and the context closes.
    await sampler;
    const sent = service.state.requests.find((r) => r.path.startsWith('/api/ads/create'));
    // Adds up only the parts that carry a size; the figure is 0 when no matching request or no
    // parts are found.
    const bytes = sent?.parts?.reduce((sum, part) => sum + ('size' in part ? part.size : 0), 0) ?? 0;
    const mib = (n: number) => (n / 1048576).toFixed(1);
    console.log(`\npublish of ${PICTURES} pictures of ${WIDTH} px (${mib(bytes)} MiB of files), tap to confirmation page:`);
    console.log(`  ${elapsed} ms; JS heap before ${mib(before)} MiB, peak ${mib(peak)} MiB (+${mib(peak - before)} MiB)`);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
