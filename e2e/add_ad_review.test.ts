/*
 * Checks the wizard's review page for two accounts, a plain user and a trader, after the same walk
 * has filled in the ad. The first test reads the preview from its top down to the owner card. The
 * second signs in with another email and looks at the part that differs. The two cards exclude
 * each other: each test finds its own and asserts that the other is absent.
 */
import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, test } from './support/app';
import { REVIEW_PAGE, pageSettled, walkToReview } from './support/wizard_publish';

test('the review previews a plain user’s ad under the watermark', async ({ harness }) => {
  test.setTimeout(150_000);
  const page = await walkToReview(harness);
  await expect(page.getByText('معاينة الإعلان').first()).toBeVisible();
  await expect(byTestId(page, 'review-title')).toHaveText('كامري & كورولا = #1 + مكيف');
  await expect(byTestId(page, 'review-picture-count')).toHaveText('1/3');
  await expect(byTestId(page, 'review-owner-name')).toHaveText('أحمد الخطيب');
  await expect(byTestId(page, 'review-account-date')).toHaveText('تاريخ فتح الحساب حزيران 2024');
  // The doubled and trailing spaces are not significant, since Playwright normalizes whitespace in
  // both strings before comparing.
  await expect(byTestId(page, 'review-category-path')).toHaveText('سيدان  > تويوتا ');
  await expect(byTestId(page, 'review-address')).toHaveText('دمشق  / دمشق  / المزة  / شارع الجلاء');
  // The price is shown grouped and with a currency sign, while the publish test finds the plain
  // digits 1500000 in the request.
  await expect(byTestId(page, 'review-price')).toContainText('1,500,000 $');
  await expect(byTestId(page, 'review-information')).toContainText('أوتوماتيك');
  await expect(byTestId(page, 'review-watermark')).toBeVisible();
  // The page has to come to rest first, or the screenshot could catch it mid-transition.
  await pageSettled(page, REVIEW_PAGE);
  await screenshot(page, 'wizard_page7_review_top');
  await expectNoSeriousA11yViolations(page);

  // The veil lets the preview scroll; the painted engine cover and the owner card lie further down.
  await byTestId(page, 'review-paint-painted').scrollIntoViewIfNeeded();
  await expect(byTestId(page, 'review-paint-painted')).toContainText('غطاء المحرك الأمامي');
  // A paint group without parts is left out altogether, not shown empty; the walk's drawing has
  // one painted part and none retouched.
  await expect(byTestId(page, 'review-paint-retouching')).toHaveCount(0);
  const card = byTestId(page, 'review-owner-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('أحمد الخطيب');
  await expect(byTestId(page, 'review-trader-card')).toHaveCount(0);
  await screenshot(page, 'wizard_page7_review_end');
});

test('the review shows the trader card of a trader', async ({ harness }) => {
  test.setTimeout(150_000);
  const page = await walkToReview(harness, { email: 'sara@quv.test' });
  // For a trader this line carries the business name, the same text the trader card shows below.
  await expect(byTestId(page, 'review-owner-name')).toHaveText('الحلبي للتجارة العامة');
  await expect(byTestId(page, 'review-account-date')).toHaveText('تاريخ فتح الحساب آب 2024');
  const card = byTestId(page, 'review-trader-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('تاجر مميز');
  await expect(byTestId(page, 'review-trader-years')).toHaveText('8 سنوات');
  await expect(card).toContainText('الحلبي للتجارة العامة');
  // `complete` turns true once the browser is done with the image, so the logo is not still
  // loading when the screenshot is taken.
  await expect(byTestId(page, 'review-trader-logo').locator('img')).toHaveJSProperty('complete', true);
  await expect(card).toContainText('مشاهدة ملف التاجر');
  await expect(card).toContainText('هل انت تاجر؟ قدم طلبك الأن!');
  await expect(byTestId(page, 'review-owner-card')).toHaveCount(0);
  await screenshot(page, 'wizard_page7_review_trader');
  await expectNoSeriousA11yViolations(page);
});
