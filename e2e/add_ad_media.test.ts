/*
 * Exercises the wizard's picture and video page: adding from gallery and camera, the main mark,
 * the limit of fifteen, refused permissions and video compression. Each test walks through the
 * earlier pages first and then works on a page without media. Compression is steered by the tests,
 * which hand over progress reports, an output size or a failure before a video is picked, so size
 * and error cases can all use the same clip. Counts are read from the title or from the tiles.
 */
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, systemBack, test } from './support/app';
import type { Harness } from './support/app';
import { chooseRoot, goNext, openWizard } from './support/wizard_categories';
import { fillDetails } from './support/wizard_details';
import { fillLocation, settingsOpened } from './support/wizard_location';
import { addCameraPicture, addPictures, addVideo, mediaFixture, pictureCount, setVideoCompression } from './support/wizard_media';

/**
 * Bytes in one mebibyte, 1,048,576; used to place a video just past the size limit.
 */
const MIB = 1024 * 1024;
const next = (page: Page) => byTestId(page, 'wizard-next');
const tile = (page: Page, i: number) => byTestId(page, `media-picture-${i}`);
const snack = (page: Page) => byTestId(page, 'snack-bar');
const title = (page: Page) => byTestId(page, 'media-title');

/**
 * Chooses a category with one level below the root, then completes details and address so that
 * every `goNext` finds its page filled. It returns once the media page is there, with no picture
 * or video added.
 */
async function openMediaPage(harness: Harness): Promise<Page> {
  const page = await openWizard(harness);
  await chooseRoot(page, 'خدمات');
  await byTestId(page, 'subcategory-level-0').getByRole('radio', { name: 'نقل وشحن', exact: true }).click();
  // The choice takes effect before next is pressed: this assertion retries until the button is no
  // longer marked disabled.
  await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
  await goNext(page);
  await fillDetails(page);
  await goNext(page);
  await fillLocation(page, { province: 'ريف دمشق', city: 'جرمانا', area: 'الروضة' });
  await goNext(page);
  await byTestId(page, 'wizard-page-ImageAndVideoPickerScreen').waitFor();
  return page;
}

/** `count` distinct copies of a fixture picture, named p1.jpg, p2.jpg, … */
async function pictureCopies(dir: string, count: number): Promise<string[]> {
  // `recursive` creates missing parent directories and accepts a directory that already exists.
  await mkdir(dir, { recursive: true });
  const files = Array.from({ length: count }, (_, i) => path.join(dir, `p${i + 1}.jpg`));
  // Odd indexes copy the green picture and even ones the orange, so p1.jpg is orange and p2.jpg
  // green. The copies differ by file name, while their contents repeat.
  await Promise.all(files.map((file, i) => copyFile(mediaFixture(i % 2 ? 'green.jpg' : 'orange.jpg'), file)));
  return files;
}

test.describe('the pictures and video page', () => {
  test('Picture limits and the main mark', async ({ harness }, testInfo) => {
    const page = await openMediaPage(harness);
    // In this string the limit comes first and the count second, so "(15 / 3)" further down means
    // three pictures.
    await expect(title(page)).toHaveText('الصور والفيديو (15 / 0)');
    // Playwright collapses and trims whitespace on both sides when it compares a string, so the
    // trailing space here does not decide the result.
    await expect(byTestId(page, 'media-path')).toHaveText('نقل وشحن ');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_media_empty');

    await addPictures(page, ['red.jpg', 'blue.jpg', 'purple.png']);
    await expect(title(page)).toHaveText('الصور والفيديو (15 / 3)');
    // The first picture of a gallery pick is marked main without a tap, which is not so for the
    // camera in the next test.
    await expect(tile(page, 0)).toHaveAttribute('aria-checked', 'true');

    // The mark follows a tap; removing the marked picture hands it to the first remaining one.
    await tile(page, 1).click();
    await expect(tile(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(byTestId(page, 'media-main-badge')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_media_pictures');
    await byTestId(page, 'media-picture-remove-1').click();
    // `pictureCount` gives a single reading, so polling is what waits for the removal to show.
    // Three pictures less one leaves two.
    await expect.poll(() => pictureCount(page)).toBe(2);
    await expect(tile(page, 0)).toHaveAttribute('aria-checked', 'true');

    // Fourteen more offered at once: only thirteen fit.
    await addPictures(page, await pictureCopies(testInfo.outputPath('pictures'), 14));
    // Two pictures were left, and 2 + 14 is one more than the page holds. The surplus picture is
    // dropped and the rest of the pick is kept.
    await expect(title(page)).toHaveText('الصور والفيديو (15 / 15)');
    await expect(tile(page, 0)).toHaveAttribute('aria-checked', 'true');

    // Full: the gallery warns without opening, the camera does nothing.
    let chooserOpened = false;
    // The listener has to be registered before the gallery tap, or an opened chooser would go
    // unnoticed.
    page.on('filechooser', () => (chooserOpened = true));
    await byTestId(page, 'media-gallery-option').click();
    await expect(snack(page)).toHaveText('لا يمكن رفع اكثر من ١٥ صورة!');
    await addCameraPicture(page);
    await expect.poll(() => pictureCount(page)).toBe(15);
    // Read after the camera step as well, so a chooser that opened some time after the gallery tap
    // is still caught.
    expect(chooserOpened).toBe(false);
    // Each new tile shows its spinner for a second before the picture.
    await expect(tile(page, 14).locator('img')).toHaveCount(1);
    await screenshot(page, 'add_ad_media_full');
  });

  test('camera pictures: granted, refused once, refused for good', async ({ harness }) => {
    const page = await openMediaPage(harness);
    await addCameraPicture(page, { permission: 'denied' });
    await addCameraPicture(page, { permission: 'granted', cancel: true });
    // One check covers both attempts: a refused permission and a granted one with the shot
    // cancelled leave the page empty.
    await expect.poll(() => pictureCount(page)).toBe(0);

    await addCameraPicture(page);
    // A first picture from the camera is not marked main until tapped.
    await expect(tile(page, 0)).not.toHaveAttribute('aria-checked', 'true');

    await addCameraPicture(page, { permission: 'blocked' });
    await expect(snack(page)).toHaveText('إذن الوصول إلى الكاميرا مطلوب. من فضلك، قم بتمكين الإذن في إعدادات التطبيق.');
    // No button is tapped here: the app opens the settings by itself after the message, hence the
    // longer polling time. On the location page they open from the message's button.
    await expect.poll(() => settingsOpened(page), { timeout: 5000 }).toBe(1);
    await expect(snack(page)).toHaveCount(0);
    // The picture taken before the block is kept.
    expect(await pictureCount(page)).toBe(1);
  });

  test('back from page 5 drops the video; a refused pick keeps the earlier one', async ({ harness }) => {
    const page = await openMediaPage(harness);
    await addPictures(page, ['red.jpg']);

    // Reports come 250 ms apart; the repeated one keeps the percentage up long enough to read.
    await setVideoCompression(page, { progress: [12, ...Array<number>(8).fill(55.4), 97], outputBytes: 400_000 });
    // The wait starts before the tap so the event cannot be missed, and is awaited only after it.
    // Awaiting it here would hang, since the tap that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'media-video-option').click();
    await (await chooser).setFiles(mediaFixture('clip.webm'));
    await expect(byTestId(page, 'media-progress')).toBeVisible();
    // Eight reports of 55.4 at 250 ms apart hold this text for about two seconds; the label shows
    // the value without its fraction.
    await expect(byTestId(page, 'media-progress-percent')).toHaveText('55%');
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_media_compressing');
    await byTestId(page, 'media-progress').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'media-video-play')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_media_video');

    // Too large after compression: refused, the earlier video stays.
    await addVideo(page, 'clip.webm', { outputBytes: 10 * MIB + 1 });
    // The output was set to 10 * MIB + 1, that is 10,485,761 bytes, one byte over ten mebibytes,
    // so this probes the limit right at its edge.
    await expect(snack(page)).toHaveText('⚠️ حجم الفيديو أكبر من 10 ميغابايت بعد الضغط. الرجاء اختيار فيديو أصغر.');
    await expect(byTestId(page, 'media-video-play')).toBeVisible();
    // A failed compression: the same.
    await addVideo(page, 'clip.webm', { progress: [40], fail: true });
    await expect(snack(page)).toHaveText('حدث خطأ أثناء معالجة الفيديو. الرجاء المحاولة مرة أخرى.');
    await expect(byTestId(page, 'media-video-play')).toBeVisible();

    // Back to page 4 and forward again: the pictures stay, the video is gone.
    await systemBack(page);
    await byTestId(page, 'wizard-page-CommunicationAndLocationWidget').waitFor();
    await goNext(page);
    await byTestId(page, 'wizard-page-ImageAndVideoPickerScreen').waitFor();
    // A single reading is enough because the page has already been waited for. The one picture is
    // red.jpg from the start of the test.
    expect(await pictureCount(page)).toBe(1);
    await expect(byTestId(page, 'media-video-preview')).toHaveCount(0);

    // The trash button of the preview removes a video too.
    await addVideo(page, 'clip.webm', { progress: [] });
    await byTestId(page, 'media-video-remove').click();
    await expect(byTestId(page, 'media-video-preview')).toHaveCount(0);
  });
});
