import path from 'node:path';

import type { Page } from '@playwright/test';

import { PROJECT_ROOT, byTestId, expect } from './app';

/**
 * Walking the posting wizard's pictures and video page (page 5).
 *
 * - `mediaFixture(name)`: the path of a test file in e2e/fixtures/media
 *   ("red.jpg", "green.jpg", "blue.jpg", "orange.jpg", "purple.png", "clip.webm").
 * - `addPictures(page, files)`: taps "الإختيار من المعرض" and hands the files to the
 *   browser's file chooser (several at once); waits until the tiles that fit are shown.
 * - `addCameraPicture(page, answer?)`: sets what the camera answers (granted by default)
 *   and taps "التقاط الصورة"; when granted and not cancelled, waits for one more tile
 *   (a picture named "camera.jpg").
 * - `addVideo(page, file, compression?)`: sets the compression script when given
 *   (`progress` reports 250 ms apart, an output of exactly `outputBytes`, or `fail`),
 *   taps "اختيار الفيديو من المعرض", hands the file over and waits for the pick to end.
 * - `pictureCount(page)`: the number of picture tiles shown.
 *
 * Test ids: `wizard-page-ImageAndVideoPickerScreen`, `media-title`, `media-path`,
 * `media-gallery-option`, `media-camera-option`, `media-video-option`,
 * `media-picture-<i>` (radios, aria-checked on the main one), `media-picture-remove-<i>`,
 * `media-main-badge`, `media-progress`, `media-progress-percent`, `media-video-preview`,
 * `media-video-play`, `media-video-remove`.
 */
export type CameraAnswer = { permission: 'granted' | 'denied' | 'blocked'; cancel?: boolean };
export type VideoCompressionScript = { progress?: number[]; outputBytes?: number; fail?: boolean };

type MediaHooks = {
  setCameraAnswer(answer: CameraAnswer): void;
  setVideoCompression(script: VideoCompressionScript): void;
};

export const mediaFixture = (name: string): string => path.join(PROJECT_ROOT, 'e2e', 'fixtures', 'media', name);

const mediaPage = (page: Page) => byTestId(page, 'wizard-page-ImageAndVideoPickerScreen');

export async function pictureCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="media-picture-"]:not([data-testid^="media-picture-remove-"])').count();
}

/** The picker modules register their controls when they load. */
async function hooks<K extends keyof MediaHooks>(page: Page, name: K): Promise<void> {
  await expect
    .poll(() => page.evaluate((n) => typeof (window as unknown as { __e2e: Record<string, unknown> }).__e2e[n], name))
    .toBe('function');
}

export async function setCameraAnswer(page: Page, answer: CameraAnswer): Promise<void> {
  await hooks(page, 'setCameraAnswer');
  await page.evaluate((a) => (window as unknown as { __e2e: MediaHooks }).__e2e.setCameraAnswer(a), answer);
}

export async function setVideoCompression(page: Page, script: VideoCompressionScript): Promise<void> {
  await hooks(page, 'setVideoCompression');
  await page.evaluate((s) => (window as unknown as { __e2e: MediaHooks }).__e2e.setVideoCompression(s), script);
}

export async function addPictures(page: Page, files: readonly string[]): Promise<void> {
  await mediaPage(page).waitFor();
  const before = await pictureCount(page);
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'media-gallery-option').click();
  await (await chooser).setFiles(files.map((file) => (path.isAbsolute(file) ? file : mediaFixture(file))));
  const expected = Math.min(15, before + files.length);
  await expect.poll(() => pictureCount(page)).toBe(expected);
}

export async function addCameraPicture(page: Page, answer: CameraAnswer = { permission: 'granted' }): Promise<void> {
  await mediaPage(page).waitFor();
  await setCameraAnswer(page, answer);
  const before = await pictureCount(page);
  await byTestId(page, 'media-camera-option').click();
  if (answer.permission === 'granted' && !answer.cancel && before < 15) {
    await expect.poll(() => pictureCount(page)).toBe(before + 1);
  }
}

export async function addVideo(page: Page, file: string, compression?: VideoCompressionScript): Promise<void> {
  await mediaPage(page).waitFor();
  if (compression) await setVideoCompression(page, compression);
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'media-video-option').click();
  await (await chooser).setFiles(path.isAbsolute(file) ? file : mediaFixture(file));
  await byTestId(page, 'media-progress').waitFor({ state: 'detached' });
  await byTestId(page, 'media-video-option').waitFor();
}
