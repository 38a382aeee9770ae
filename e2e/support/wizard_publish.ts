import type { Page } from '@playwright/test';

import { byTestId, expect } from './app';
import type { Harness, RecordedRequest } from './app';
import { chooseLeaf, chooseRoot, goNext, openWizard } from './wizard_categories';
import { applyDialog, fillDetails, openDetailsRow, tickFeatures } from './wizard_details';
import { fillLocation } from './wizard_location';
import { addCameraPicture, addPictures, addVideo } from './wizard_media';

/**
 * Walking the posting wizard to its review page (page 7) and publishing.
 *
 * - `walkToReview(harness, { email?, full? })`: signs in (ahmad@quv.test unless told), opens the
 *   wizard and fills every page of a car ad: سيارات › سيدان › تويوتا, the details with the engine
 *   cover tapped twice, the contact way, دمشق / دمشق / المزة / شارع الجلاء and a map point, three
 *   gallery pictures with the second made main, then (when `full`) a camera picture and a
 *   compressed video, and one option of each of two features. Ends on page 7.
 * - `pageSettled(page, testId)`: waits for the page's slide-in to end.
 * - `publish(page)`: taps "نشر الإعلان".
 * - `publishRequests(harness)`: the recorded POSTs of an ad, oldest first.
 * - `queryPairs(request)`: the request's query as [key, value] pairs in the order sent.
 *
 * Test ids: `wizard-page-AdvertisementReviewWidget`, `review-title`, `review-picture-count`,
 * `review-owner-name`, `review-account-date`, `review-category-path`, `review-address`,
 * `review-price`, `review-paint`, `review-paint-<group>`, `review-features`, `review-owner-card`,
 * `review-trader-card`, `review-trader-years`, `wizard-page-AdSubmittedSuccessfullyWidget`,
 * `ad-published-text`, `ad-published-banner`.
 */
export type WalkOptions = { readonly email?: string; readonly full?: boolean };

export const REVIEW_PAGE = 'wizard-page-AdvertisementReviewWidget';
export const DONE_PAGE = 'wizard-page-AdSubmittedSuccessfullyWidget';

export async function walkToReview(harness: Harness, { email, full = false }: WalkOptions = {}): Promise<Page> {
  const page = await openWizard(harness, email);
  await chooseRoot(page, 'سيارات');
  await chooseLeaf(page, ['سيدان', 'تويوتا']);
  await goNext(page);
  await fillDetails(page, {
    title: 'كامري & كورولا = #1 + مكيف',
    description: 'صيانة دورية، بدون حوادث',
    price: '1500000',
  });
  // The rows further down, with values of this ad's own.
  await openDetailsRow(page, 'نوع الوقود');
  await byTestId(page, 'selection-dialog').getByRole('radio', { name: 'هجين', exact: true }).click();
  await expect(byTestId(page, 'selection-dialog')).toHaveCount(0);
  await openDetailsRow(page, 'المسافة المقطوعة');
  await byTestId(page, 'details-dialog-field').fill('95000');
  await applyDialog(page);
  const cover = byTestId(page, 'car-part-engineCover');
  await cover.click();
  await cover.click();
  await expect(byTestId(page, 'wizard-next')).not.toHaveAttribute('aria-disabled', 'true');
  await goNext(page);
  await fillLocation(page, {
    connect: 'both',
    province: 'دمشق',
    city: 'دمشق',
    area: 'المزة',
    street: 'شارع الجلاء',
    point: { latitude: 33.5, longitude: 36.3 },
  });
  await goNext(page);
  await addPictures(page, ['red.jpg', 'green.jpg', 'blue.jpg']);
  const second = byTestId(page, 'media-picture-1');
  await second.click();
  const marked = page.locator('[aria-checked="true"], [aria-selected="true"], [aria-label*="الرئيسية"]');
  await expect(second.and(marked)).toHaveCount(1);
  if (full) {
    await addCameraPicture(page);
    await addVideo(page, 'clip.webm', { progress: [40, 100], outputBytes: 2048 });
    await byTestId(page, 'media-video-preview').waitFor();
  }
  await goNext(page);
  await byTestId(page, 'wizard-page-SpecificationsWidget').waitFor();
  if (full) await tickFeatures(page, { الإضافات: ['فتحة سقف'], الأمان: ['مثبت سرعة'] });
  await goNext(page);
  await byTestId(page, REVIEW_PAGE).waitFor();
  return page;
}

/** Waits until the page's slide-in has ended (its box back at the left edge), e.g. before a screenshot. */
export async function pageSettled(page: Page, id: string): Promise<void> {
  await expect.poll(async () => Math.round((await byTestId(page, id).boundingBox())?.x ?? -1)).toBe(0);
}

export async function publish(page: Page): Promise<void> {
  await byTestId(page, 'wizard-publish').click();
}

export async function publishRequests(harness: Harness): Promise<RecordedRequest[]> {
  return (await harness.requests()).filter((r) => r.method === 'POST' && /^\/api\/ads\/(create|\d+\/update)/.test(r.path));
}

export function queryPairs(request: RecordedRequest): [string, string][] {
  const query = request.path.includes('?') ? request.path.slice(request.path.indexOf('?') + 1) : '';
  return [...new URLSearchParams(query)];
}
