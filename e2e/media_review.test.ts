/*
 * Drives the picture and video screen of one seeded car ad in a browser, and the drawing of the
 * car's paint conditions on the ad's own page. The first two tests enter through openMediaReview,
 * while the third stops at the ad page. Expected picture paths are asked of the service and the
 * video path comes from the seed, then both are compared with the src the page really uses. Values
 * that change while pages slide, files load or the video plays are polled, since a single read
 * could catch them midway.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { CAR_DETAILS_AD_ID, VIDEO_PATH } from '../dev-service/src/seed/ad_details';
import {
  ARTIFACTS,
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  openLink,
  screenshot,
  scrollUntil,
  systemBack,
  test,
} from './support/app';
import type { Harness } from './support/app';

/** The car ad's picture paths, as the service sends them. */
async function picturePaths(harness: Harness): Promise<string[]> {
  const response = await fetch(harness.address(`/api/advertisements/${CAR_DETAILS_AD_ID}`));
  const body = (await response.json()) as { data: { images: { image_url: string[] }[] } };
  // The paths sit in an array inside the first images entry. Their order matters: the test takes
  // index 1 as the file behind gallery-page-1.
  return body.data.images[0].image_url;
}

/** Opens the car ad by its link and taps its pictures, as a user does. */
async function openMediaReview(harness: Harness): Promise<Page> {
  // The app has to be running before the link is opened, because openLink calls a hook on the
  // page's __e2e object that newPage does not put there itself.
  const page = await openHome(harness);
  await openLink(page, `quv://advertisementsInfo/${CAR_DETAILS_AD_ID}`);
  await byTestId(page, 'ad-pictures').click();
  await byTestId(page, 'media-review-screen').waitFor();
  return page;
}

/**
 * Falls back to an empty list while nothing has been shared, so a poll compares arrays from its
 * first try instead of throwing.
 */
const shared = (page: Page) => page.evaluate(() => [...((globalThis as { __e2e?: { shared?: string[] } }).__e2e?.shared ?? [])]);

test.describe('media review', () => {
  test('lists the ad’s pictures and opens the second one full screen with its thumbnail framed', async ({ harness }) => {
    const paths = await picturePaths(harness);
    // The steps below use pictures 0, 1 and 2, so fewer than three would fail later with a less
    // telling message.
    assert.ok(paths.length >= 3);
    const page = await openMediaReview(harness);

    await expect(byTestId(page, 'media-tab-images')).toHaveAttribute('aria-selected', 'true');
    await expect(byTestId(page, 'media-tab-video')).toBeVisible();
    await expect(page.locator('[data-testid^="media-image-"]').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'media_review_pictures');

    await byTestId(page, 'media-image-1').click();
    const gallery = byTestId(page, 'full-screen-gallery');
    await gallery.waitFor();
    await expect(byTestId(page, 'gallery-thumb-1')).toHaveAttribute('aria-selected', 'true');
    await expect(byTestId(page, 'gallery-thumb-0')).not.toHaveAttribute('aria-selected', 'true');
    // The page in view is the second picture, from the service's storage.
    const shown = byTestId(page, 'gallery-page-1').locator('img');
    // Dots in the path are escaped to match literally, and the end anchor rules out a longer file
    // name or an added query.
    await expect(shown).toHaveAttribute('src', new RegExp(`/storage/${paths[1].replace(/[.]/g, '\\.')}$`));
    // An image that failed to load also counts as complete; only a natural width above 0 proves
    // that it was decoded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The slide has come to rest when the page's left edge is at 0. A missing box gives null,
    // which keeps the poll going.
    await expect
      .poll(async () => {
        const box = await byTestId(page, 'gallery-page-1').boundingBox();
        return box ? Math.round(box.x) : null;
      })
      .toBe(0);
    // Right to left, as the details page's pager: the next picture and thumbnail lie to the left.
    const x = async (id: string) => (await byTestId(page, id).boundingBox())?.x ?? Number.NaN;
    // A missing element yields NaN, and every comparison with NaN is false, so these checks cannot
    // pass on something that is not laid out.
    expect(await x('gallery-thumb-1')).toBeLessThan(await x('gallery-thumb-0'));
    expect(await x('gallery-thumb-2')).toBeLessThan(await x('gallery-thumb-1'));
    // With page 1 resting at x 0, page 2 waits at a negative x and page 0 at a positive one.
    expect(await x('gallery-page-2')).toBeLessThan(0);
    expect(await x('gallery-page-0')).toBeGreaterThan(0);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'media_review_gallery');

    // A thumbnail tap moves the pages there.
    await byTestId(page, 'gallery-thumb-2').click();
    await expect(byTestId(page, 'gallery-thumb-2')).toHaveAttribute('aria-selected', 'true');
    // The fallback of -1 stands for a page without a box and can never equal the awaited 0.
    await expect.poll(async () => Math.round((await byTestId(page, 'gallery-page-2').boundingBox())?.x ?? -1)).toBe(0);

    // The system back closes the gallery, then the screen.
    await systemBack(page);
    // Waiting for the gallery to go before the next back proves that one back closes one layer,
    // with the screen still there beneath it.
    await expect(gallery).toHaveCount(0);
    await expect(byTestId(page, 'media-review-screen')).toBeVisible();
    await systemBack(page);
    await expect(byTestId(page, 'media-review-screen')).toHaveCount(0);
    await expect(byTestId(page, 'ad-pictures')).toBeVisible();
  });

  test('plays the ad’s video from the service and shares the ad’s link', async ({ harness }) => {
    const page = await openMediaReview(harness);
    await byTestId(page, 'media-tab-video').click();
    await byTestId(page, 'video-view').waitFor();
    const video = page.locator('video[data-testid="video-element"]');
    await expect(video).toHaveAttribute('src', new RegExp(`/storage/${VIDEO_PATH.replace(/[.]/g, '\\.')}$`));
    // Read once and before the play tap, as polling would also accept a video that started and
    // then stopped.
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.paused), true, 'the video never starts by itself');

    await byTestId(page, 'video-play-pause').click();
    await expect(byTestId(page, 'video-play-pause')).toHaveAttribute('aria-label', 'إيقاف الفيديو مؤقتا');
    // Either sign of playback will do: a short clip may already have ended and be paused again,
    // but its currentTime stays above 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true);
    await byTestId(page, 'video-play-pause').click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'media_review_video');

    await byTestId(page, 'media-share').click();
    // The whole list is compared, so a second share would fail. The shared link is a web address
    // on the service's origin, not the quv: link that opened the ad.
    await expect.poll(() => shared(page)).toEqual([`${new URL(harness.url).origin}/advertisementsInfo/${CAR_DETAILS_AD_ID}`]);

    // Leaving frees the player: its element loses its source.
    await byTestId(page, 'media-review-screen').locator('[data-testid="secondary-app-bar-back"]').click();
    await expect(byTestId(page, 'ad-pictures')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('draws the car ad’s stored paint conditions on the car body', async ({ harness }) => {
    const page = await openHome(harness);
    await openLink(page, `quv://advertisementsInfo/${CAR_DETAILS_AD_ID}`);
    const car = byTestId(page, 'car-widget');
    await scrollUntil(page, car);
    // Stored: A-C original, D retouched, E-F painted, M replaced; parts it does not list show as original.
    for (const label of [
      'المصد الأمامي: أصلي',
      'الرفراف الأمامي الأيمن: رتوش',
      'الباب الأمامي الأيمن: مطلي',
      'الباب الخلفي الأيمن: مطلي',
      'المصد الخلفي: مستبدل',
      'الرفراف الخلفي الأيسر: أصلي',
    ]) {
      // The exact match covers part and condition together, so a part drawn with another condition
      // gives a count of 0, and a label drawn twice gives 2.
      await expect(car.getByLabel(label, { exact: true })).toHaveCount(1);
    }
    await expect(car.locator('[data-testid$="-marker"]')).toHaveCount(0);
    await car.screenshot({ path: `${ARTIFACTS}/car_widget_details.png`, animations: 'disabled' });
  });
});
