/*
 * Publishes an ad while the create request is held back, then checks what the wizard shows during
 * the wait and after it. One test body runs twice, differing in how the confirmation page is left:
 * by the system back or by the page's own button. The delay has to be set before the publish tap,
 * and the overlay checks have to finish before the delayed answer brings the confirmation page.
 */
import type { Page } from '@playwright/test';

import { byTestId, expect, expectNoSeriousA11yViolations, screenshot, systemBack, test } from './support/app';
import { DONE_PAGE, REVIEW_PAGE, publish, walkToReview } from './support/wizard_publish';

/**
 * Takes a page and returns a promise, like `systemBack`, so the table below can hold either one.
 */
const leaveByButton = (page: Page) => byTestId(page, 'wizard-home').click();

test.describe('posting wizard: frame around the send', () => {
  for (const [how, leave] of [
    ['the system back', systemBack],
    ['its button', leaveByButton],
  ] as const) {
    test(`ignores the system back under the upload overlay; page 8 leads home by ${how}`, async ({ harness }) => {
      const page = await walkToReview(harness);
      // Five seconds leave room for the back press and the accessibility scan below; `times: 1`
      // spends the rule on a single request.
      await harness.fail({ path: '/api/ads/create', method: 'POST', mode: 'delay', delayMs: 5000, times: 1 });
      await publish(page);

      const overlay = byTestId(page, 'wizard-upload-overlay');
      await expect(overlay).toBeVisible();
      await expect(overlay).toContainText('جاري معالجة الطلب');
      await expect(byTestId(page, 'wizard-upload-percent')).toHaveText(/^\d{1,3}%$/);
      await systemBack(page);
      await expect(overlay).toBeVisible();
      // Attached, not visible, is asked here because the overlay lies over the review page; the
      // point is that back did not remove it.
      await expect(byTestId(page, REVIEW_PAGE)).toBeAttached();
      await expectNoSeriousA11yViolations(page);
      if (leave === systemBack) await screenshot(page, 'add_ad_upload_overlay');

      await byTestId(page, DONE_PAGE).waitFor({ timeout: 15_000 });
      await expect(overlay).toHaveCount(0);
      const bar = byTestId(page, 'secondary-app-bar').last();
      await expect(bar).toContainText('نشر الإعلان');
      await expect(bar.getByRole('button')).toHaveCount(0);
      await expect(byTestId(page, 'wizard-step')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);

      await leave(page);
      await byTestId(page, 'home-body').waitFor();
      await expect(byTestId(page, 'add-ad-screen')).toHaveCount(0);
      // Nothing under the home page: the wizard is not there to come back to.
      await systemBack(page);
      await expect(byTestId(page, 'add-ad-screen')).toHaveCount(0);
      await expect(page.getByText('اضغط مرة أخرى للخروج من التطبيق')).toBeVisible();
    });
  }
});
