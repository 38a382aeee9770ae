/*
 * Publishes ads from the review page and compares what the service received with what the user
 * entered. The long walk through the wizard is done by `walkToReview`; failure or delay rules are
 * set after it and before the publish tap, so they meet the create request. The first test checks
 * the whole request, the second the overlay during a slow answer. A table then produces one test
 * per kind of failure, each ending with a successful second try.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, test } from './support/app';
import type { FailRule } from './support/app';
import {
  DONE_PAGE,
  REVIEW_PAGE,
  pageSettled,
  publish,
  publishRequests,
  queryPairs,
  walkToReview,
} from './support/wizard_publish';

/**
 * Written in the `rgb()` form because `toHaveCSS` compares the computed style, which browsers
 * report that way.
 */
const FAILURE_RED = 'rgb(244, 67, 54)';
const snack = (page: Page) => byTestId(page, 'snack-bar');

test('the full walk publishes one request of fields in the query and files in the body, then confirms', async ({ harness }) => {
  test.setTimeout(150_000);
  const page = await walkToReview(harness, { full: true });
  await publish(page);
  await byTestId(page, DONE_PAGE).waitFor();

  // `more` takes any request after the first, so its being empty proves the ad was sent once.
  const [sent, ...more] = await publishRequests(harness);
  expect(more).toHaveLength(0);
  expect(sent.path.split('?')[0]).toBe('/api/ads/create');
  // An array of pairs, not an object, so the order of the fields and any repeated key count too.
  // Only the point is matched by pattern: 33.4987,36.2991 passes as well as 33.51,36.3.
  expect(queryPairs(sent)).toEqual([
    ['category_id', '211'],
    ['title', 'كامري & كورولا = #1 + مكيف'],
    ['description', 'صيانة دورية، بدون حوادث'],
    ['price', '1500000'],
    ['new_location', expect.stringMatching(/^33\.(5|49)\d*,36\.(3|29)\d*$/) as unknown as string],
    ['province', 'دمشق'],
    ['city', 'دمشق'],
    ['district', 'المزة'],
    ['street', 'شارع الجلاء'],
    ['connect', 'both'],
    ...step3Pairs(),
    ['specifications[105]', '["فتحة سقف"]'],
    ['specifications[107]', '["مثبت سرعة"]'],
  ]);
  // Order matters here as well: pictures are numbered from 0, with the green one in front, and the
  // video comes last. `objectContaining` leaves any other property of a part unchecked.
  expect(sent.parts).toEqual([
    expect.objectContaining({ name: 'images[0]', filename: 'green.jpg' }),
    expect.objectContaining({ name: 'images[1]', filename: 'red.jpg' }),
    expect.objectContaining({ name: 'images[2]', filename: 'blue.jpg' }),
    expect.objectContaining({ name: 'images[3]', filename: 'camera.jpg' }),
    expect.objectContaining({ name: 'video', filename: 'clip.webm' }),
  ]);
  // The bearer of the sign-in, as the app's other requests carry it.
  const signedIn = (await harness.requests()).filter((r) => !r.path.startsWith('/api/ads/') && r.headers.authorization);
  // `signedIn` leaves out requests under /api/ads/, so the token is compared with other calls of
  // the session and not with itself.
  expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(signedIn.map((r) => r.headers.authorization)).toContain(sent.headers.authorization);

  await expect(page.getByText('تم نشر الإعلان بنجاح !')).toBeVisible();
  await expect(page.getByText('تم ارسال إعلانك للتقييم من قبل الإدارة')).toBeVisible();
  // Waits for the banner image to finish loading, so the screenshot does not catch it halfway.
  await expect(byTestId(page, 'ad-published-banner').locator('img')).toHaveJSProperty('complete', true);
  await pageSettled(page, DONE_PAGE);
  await screenshot(page, 'wizard_page8_confirmation');
  await expectNoSeriousA11yViolations(page);
});

// The details page's values in the order it wrote them: the drawing's entry as soon as it was shown.
function step3Pairs(): [string, string][] {
  // The first value is JSON text that puts each letter from A to M in exactly one list: B under
  // painted, the other twelve under original. The comparison is by string, so the order of keys
  // and letters counts.
  return [
    [
      'specifications[106]',
      '{"original":["A","C","D","E","F","G","H","I","J","K","L","M"],"retouching":[],"painted":["B"],"changed":[]}',
    ],
    ['filters[101]', '2020'],
    ['filters[102]', 'أوتوماتيك'],
    ['filters[103]', 'هجين'],
    ['filters[104]', '95000'],
  ];
}

test('the overlay shows while the service waits and takes the taps', async ({ harness }) => {
  test.setTimeout(150_000);
  const page = await walkToReview(harness);
  await harness.fail({ path: '/api/ads/create', method: 'POST', mode: 'delay', delayMs: 2500, times: 1 });
  await publish(page);
  const overlay = byTestId(page, 'wizard-upload-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('جاري معالجة الطلب');
  await expect(byTestId(page, 'wizard-upload-percent')).toHaveText(/^\d{1,3}%$/);
  // `force` skips Playwright's wait for the button to be uncovered, which the overlay would hold
  // up. The click then goes to whatever lies on top at that point. A click that fails is ignored,
  // because the request count at the end decides the test.
  await byTestId(page, 'wizard-publish')
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await byTestId(page, DONE_PAGE).waitFor();
  await expect(overlay).toHaveCount(0);
  // Still one request: the tap on the covered button did not start a second send.
  expect(await publishRequests(harness)).toHaveLength(1);
});

/**
 * Each row holds the test's name, the rule to install and the text expected in the snack bar. A
 * message in the answer is shown as it is, while an answer without one falls back to a fixed
 * English text.
 */
const failures: [string, FailRule, string][] = [
  [
    'a refusal with its message',
    {
      path: '/api/ads/create',
      mode: 'json',
      status: 422,
      body: { status: false, message: 'العنوان مستخدم في إعلان آخر', data: null },
      times: 1,
    },
    'العنوان مستخدم في إعلان آخر',
  ],
  // The service's own text of its failure.
  ['a server error', { path: '/api/ads/create', mode: 'status500', times: 1 }, 'خطأ في المخدم'],
  ['a bare refusal', { path: '/api/ads/create', mode: 'json', body: { status: false }, times: 1 }, 'Unknown error from server'],
  // Dropped however often the browser tries again by itself.
  ['a dropped connection', { path: '/api/ads/create', mode: 'drop' }, 'لا يوجد اتصال بالانترنت!'],
];

// The loop runs when the file is loaded, so every row becomes a test of its own with its own walk.
for (const [name, rule, text] of failures) {
  test(`${name}: red text, page 7 kept, and a second tap sends the same request`, async ({ harness }) => {
    test.setTimeout(150_000);
    const page = await walkToReview(harness);
    await harness.fail(rule);
    await publish(page);
    await expect(snack(page)).toHaveText(text);
    await expect(snack(page)).toHaveCSS('background-color', FAILURE_RED);
    await expect(byTestId(page, 'wizard-upload-overlay')).toHaveCount(0);
    await expect(byTestId(page, REVIEW_PAGE)).toBeVisible();
    await expect(byTestId(page, 'review-title')).toHaveText('كامري & كورولا = #1 + مكيف');
    // The first of three pictures is still shown, so the failure cost the draft neither its text
    // nor its files.
    await expect(byTestId(page, 'review-picture-count')).toHaveText('1/3');

    // Needed above all for the dropped connection, whose rule has no `times` and would also drop
    // the second try.
    await harness.clearFailures();
    await publish(page);
    await byTestId(page, DONE_PAGE).waitFor();
    const sent = await publishRequests(harness);
    // First and last are compared, not first and second, because the browser may repeat a dropped
    // request by itself and so leave more than two records.
    const [first, last] = [sent[0], sent[sent.length - 1]];
    expect(last.path).toBe(first.path);
    expect(last.parts).toEqual(first.parts);
    expect(last.parts).toHaveLength(3);
  });
}
