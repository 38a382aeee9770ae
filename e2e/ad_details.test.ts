import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import {
  byTestId,
  e2eState,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  openLink,
  screenshot,
  scrollUntil,
  signInFromHome,
  test,
} from './support/app';
import type { Harness } from './support/app';

/**
 * Row ids, request paths and the share link are all built from this id. The tests also expect this
 * ad to have four pictures, a price of 18,500 and its own map point, so another id would need
 * those expectations changed too.
 */
const CAR_AD = 1;
const NEEDS_SIGN_IN = 'يرجى تسجيل الدخول للمتابعة.';

/**
 * The pattern wants the digits to be followed directly by `?`, so
 * `/api/advertisements/1?visited_ads=1` is kept and `/api/advertisements/1/toggle-favorite` is
 * dropped. The query stays in the result, which lets callers check the visited list together with
 * the number and order of requests.
 */
const detailRequests = async (harness: Harness) =>
  (await harness.requests()).filter((r) => /^\/api\/advertisements\/\d+\?/.test(r.path)).map((r) => `${r.method} ${r.path}`);

/**
 * Runs inside the page because `__e2e` lives on the browser's global object, out of reach of the
 * test process. A list that does not exist yet is read as empty, so "nothing shared" compares
 * equal to `[]`.
 */
const shared = (page: Page) =>
  page.evaluate(() => [...(((globalThis as unknown as { __e2e: { shared?: string[] } }).__e2e.shared ?? []) as string[])]);

/** Opens an ad from its row on the home page and waits for its body. */
async function openFromHome(page: Page, id: number): Promise<void> {
  await byTestId(page, 'home-body').waitFor();
  const row = byTestId(page, `ad-row-${id}`);
  await scrollUntil(page, row);
  // `first()` settles on one element if the same ad is listed more than once; a click on a locator
  // with several matches would throw.
  await row.first().click();
  await byTestId(page, 'ad-details-body').waitFor();
}

/**
 * Takes the last match in document order, so one screen is chosen even if several details screens
 * are in the page at once.
 */
const detailsScreen = (page: Page) => byTestId(page, 'ad-details-screen').last();

test.describe('ad details', () => {
  test('opens an ad from the home page with its slider, tabs, panels and category path', async ({ harness }) => {
    const page = await openHome(harness);
    await openFromHome(page, CAR_AD);
    // The ad being opened is already part of its own visited list. Comparing the whole array also
    // proves that opening it sent a single details request.
    assert.deepEqual(await detailRequests(harness), [`GET /api/advertisements/${CAR_AD}?visited_ads=${CAR_AD}`]);
    const screen = detailsScreen(page);

    // The slider counts the pictures and follows a turn of the page.
    const counter = byTestId(page, 'ad-images-counter');
    await expect(counter).toHaveText('1/4');
    await expect(byTestId(page, 'ad-video-mark')).toBeVisible();
    await byTestId(page, 'ad-images-pager').evaluate((pager) => {
      const box = pager.firstElementChild?.parentElement ?? pager;
      // Two page widths lead from picture 1 to picture 3. A right-to-left box scrolls forward
      // through negative offsets; a left-to-right one clamps them to 0, and then the positive
      // offset on the next line is used.
      box.scrollLeft = -box.clientWidth * 2;
      if (box.scrollLeft === 0) box.scrollLeft = box.clientWidth * 2;
    });
    await expect(counter).toHaveText('3/4');

    // The information rows.
    await expect(byTestId(page, 'info-price')).toHaveText('السعر18,500 $');
    await expect(byTestId(page, 'info-id')).toHaveText(`رقم الإعلان${CAR_AD}`);
    await expect(byTestId(page, 'info-views')).toContainText('المشاهدات');
    // The date is checked by its shape alone, such as 2024-01-31, so the test does not depend on
    // the day the ad carries.
    await expect(byTestId(page, 'info-date')).toHaveText(/^تاريخ الإعلان\d{4}-\d{2}-\d{2}$/);
    await expect(byTestId(page, 'contact-bar')).toBeVisible();
    await screenshot(page, 'ad_details_top');
    await expectNoSeriousA11yViolations(page);

    // The paint condition and the features further down.
    await scrollUntil(page, byTestId(page, 'paint-section'));
    await expect(byTestId(page, 'paint-group-changed')).toContainText('المصد الخلفي');
    await expect(byTestId(page, 'ad-features')).toContainText('فتحة سقف, كاميرا خلفية, مقاعد جلد');
    await screenshot(page, 'ad_details_paint');
    // Either card ends the scroll, so this test does not depend on whether the ad belongs to a
    // trader. The trader card is checked in a test of its own.
    await scrollUntil(page, byTestId(page, 'trader-card').or(byTestId(page, 'owner-card')));
    await screenshot(page, 'ad_details_owner');

    // The description: the seller's link opens through the launcher, the hostile one opens nothing.
    await screen.locator('[data-testid="ad-tab-1"]').scrollIntoViewIfNeeded();
    await byTestId(page, 'ad-tab-1').click();
    // The bar was visible on the first tab. A count of zero means it has left the page altogether,
    // since hidden elements would still be counted.
    await expect(byTestId(page, 'contact-bar')).toHaveCount(0);
    const description = byTestId(page, 'description-html');
    await description.getByText('رابط مريب').click();
    assert.deepEqual((await e2eState(page)).launched, []);
    await description.getByText('تفاصيل الصيانة').click();
    // The whole list is compared, so a launch recorded late for the first link, ahead of this one,
    // would fail here as an extra entry.
    await expect.poll(async () => (await e2eState(page)).launched).toEqual(['https://quv.example/cars']);
    assert.equal(await page.locator('script:not([src])').filter({ hasText: 'alert' }).count(), 0);
    await screenshot(page, 'ad_details_description');

    // The place: the ad's own point, marked at once.
    await byTestId(page, 'ad-tab-2').click();
    const map = byTestId(page, 'place-map');
    // The prefix is enough to tell that a marker is set; an ad without a point has an empty
    // attribute here.
    await expect(map).toHaveAttribute('data-marker', /^currentLatLng:/);
    await expect(map.locator('[data-testid="place-map-pin"]')).toHaveCount(1);
    await expect(map.locator('img').first()).toHaveAttribute('src', /\/api\/tiles\/15\//);
    await screenshot(page, 'ad_details_location');
    await byTestId(page, 'ad-tab-0').click();

    // The category path opens a sheet; a category in it opens its listing.
    await byTestId(page, 'category-path').scrollIntoViewIfNeeded();
    await byTestId(page, 'category-path').click();
    const sheet = byTestId(page, 'category-path-sheet');
    await sheet.getByText('اختر الفئة التي تريد الانتقال إليها').waitFor();
    // The sheet is a dialog once it has slid in.
    await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'ad_details_category_sheet');
    await byTestId(page, 'category-path-row-0').click();
    await byTestId(page, 'sub-categories-screen').waitFor();
    await page.context().close();
  });

  test('sends the growing visited list as the user opens a second ad', async ({ harness }) => {
    const page = await openHome(harness);
    await openFromHome(page, CAR_AD);
    await byTestId(page, 'secondary-app-bar-back').last().click();
    await byTestId(page, 'home-body').waitFor();
    // Any other ad the home page lists.
    const other = page.locator(`[data-testid^="ad-row-"]:not([data-testid="ad-row-${CAR_AD}"])`).first();
    // The id is read from the row itself: `ad-row-7` gives 7. If the attribute were missing, the
    // result would be NaN and the wait for that row would fail.
    const second = Number((await other.getAttribute('data-testid'))?.slice('ad-row-'.length));
    await openFromHome(page, second);
    // `%2C` is an encoded comma. With 7 as the second ad, the first request lists `1` and the
    // second `1,7`, so ids stay in the order of opening with the newest last. Going back to the
    // home page must not clear the list.
    assert.deepEqual(await detailRequests(harness), [
      `GET /api/advertisements/${CAR_AD}?visited_ads=${CAR_AD}`,
      `GET /api/advertisements/${second}?visited_ads=${CAR_AD}%2C${second}`,
    ]);
    await page.context().close();
  });

  test('shows a trader owner card, looks the place up and opens the trader page', async ({ harness }) => {
    const page = await openHome(harness);
    // A trader's ad without a map point, whose street the geocoder does not know.
    await openLink(page, 'quv://advertisementsInfo/3');
    await byTestId(page, 'ad-details-body').waitFor();

    await byTestId(page, 'ad-tab-2').click();
    // A function rather than a value, so that each call reads the log afresh and the poll below
    // can see the request arrive after the tab is opened.
    const lookups = async () => (await harness.requests()).filter((r) => r.path.includes('/maps/api/geocode/json'));
    await expect.poll(async () => (await lookups()).length).toBe(1);
    assert.ok((await lookups())[0].path.includes('language=ar'));
    // Nothing found: the fallback place, without a marker.
    const map = byTestId(page, 'place-map');
    await expect(map).toHaveAttribute('data-center', '33.51381,36.27653');
    await expect(map).toHaveAttribute('data-marker', '');
    await byTestId(page, 'ad-tab-0').click();

    const card = byTestId(page, 'trader-card');
    await scrollUntil(page, card);
    await expect(card.getByTestId('trader-featured-badge')).toHaveText('تاجر مميز');
    await expect(card.getByTestId('trader-experience-badge')).toHaveText('8 سنوات');
    await expect(card.getByText('هل انت تاجر؟ قدم طلبك الأن!')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'ad_details_trader');
    await card.getByText('مشاهدة ملف التاجر').click();
    await byTestId(page, 'trader-profile-screen').waitFor();
    await page.context().close();
  });

  test('calls, messages on WhatsApp and shares the ad link', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await openFromHome(page, CAR_AD);
    // The title contains `&` and `#`, which would cut a query string short if they were left as
    // they are. That makes it a real check of the encoding in the WhatsApp link below.
    const title = 'تويوتا كامري 2018 فل أوبشن & كفالة #1';
    await expect(byTestId(page, 'ad-title')).toHaveText(title);

    await byTestId(page, 'ad-share').click();
    // The expected link is resolved against the harness address, so it holds wherever the harness
    // is listening.
    const link = new URL(`/advertisementsInfo/${CAR_AD}`, harness.url).href;
    await expect.poll(() => shared(page)).toEqual([link]);

    await byTestId(page, 'call-button').click();
    await byTestId(page, 'whatsapp-button').click();
    const message = `أنا مهتم بالإعلان الموجود على موقع Quv "${title}"\n\n${link}`;
    // Both taps are checked in one list, which also fixes their order. The call uses the local
    // number, while the WhatsApp link drops its leading 0 and puts 963 in front. The text is
    // encoded as a whole, including the two line breaks before the link.
    await expect
      .poll(async () => (await e2eState(page)).launched)
      .toEqual(['tel:0933123456', `https://wa.me/963933123456?text=${encodeURIComponent(message)}`]);
    await page.context().close();
  });

  test('asks a guest to sign in for the star and comes back to the ad', async ({ harness }) => {
    const page = await openHome(harness);
    await openFromHome(page, CAR_AD);
    await byTestId(page, 'ad-favourite').click();
    await page.getByText(NEEDS_SIGN_IN).waitFor();
    await byTestId(page, 'login-screen').waitFor();
    await expectNoSeriousA11yViolations(page);
    await byTestId(page, 'login-email').fill('ahmad@quv.test');
    await byTestId(page, 'login-password').fill('Quv@12345');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'ad-details-body').waitFor();
    await expect(byTestId(page, 'ad-title')).not.toHaveText('');
    // A count of zero means the login screen was removed, not merely covered by the ad.
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    const favourites = (await harness.requests()).filter((r) => r.path.includes('toggle-favorite'));
    // The tap made as a guest is not replayed after signing in: the user is back on the ad, but no
    // toggle request has been sent.
    assert.deepEqual(favourites, []);
    await page.context().close();
  });

  test('toggles the star for a signed-in user', async ({ harness }) => {
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    await openFromHome(page, CAR_AD);
    const star = byTestId(page, 'ad-favourite');
    // The label names what a tap will do, not the present state: it offers "add" while the ad is
    // not a favourite and "remove" once it is.
    await expect(star).toHaveAttribute('aria-label', 'إضافة إلى المفضلة');
    await star.click();
    await page.getByText('تمت الاضافة للمفضلة.').waitFor();
    await expect(star).toHaveAttribute('aria-label', 'إزالة من المفضلة');
    const toggles = (await harness.requests()).filter((r) => r.path.includes('toggle-favorite'));
    // Exactly one POST is expected, so a tap that sent the toggle twice, and so undid itself,
    // would fail here.
    assert.deepEqual(
      toggles.map((r) => `${r.method} ${r.path}`),
      [`POST /api/advertisements/${CAR_AD}/toggle-favorite`],
    );
    await page.context().close();
  });

  test('keeps the ad on a failed refresh and tells the failure in red', async ({ harness }) => {
    const page = await openHome(harness);
    await openFromHome(page, CAR_AD);
    // The reply has HTTP status 200 and reports its failure through `status: false` in the body,
    // so the screen has to look at the body too. It is set up after the ad has opened; set
    // earlier, the first load would use up its single turn and there would be no ad to keep.
    await harness.fail({
      path: `/api/advertisements/${CAR_AD}`,
      mode: 'json',
      status: 200,
      body: { status: false, message: 'الخدمة مشغولة' },
      times: 1,
    });
    // Starts the refresh through the page's own test hook instead of imitating the drag gesture.
    await page.evaluate(() => (globalThis as unknown as { __e2e: { pullToRefresh: () => boolean } }).__e2e.pullToRefresh());
    await page.getByText('الخدمة مشغولة').waitFor();
    await expect(byTestId(page, 'ad-details-body')).toBeVisible();
    await expect(byTestId(page, 'info-id')).toHaveText(`رقم الإعلان${CAR_AD}`);
    await page.context().close();
  });

  test('an incoming link to an ad that does not exist offers a retry and the way back', async ({ harness }) => {
    const page = await openHome(harness);
    await openLink(page, 'quv://advertisementsInfo/999999');
    const failed = byTestId(page, 'ad-load-failed');
    await failed.getByText('الإعلان غير موجود').waitFor();
    await expect(failed.getByTestId('retry-widget')).toBeVisible();
    // A missing ad is still sent in its own visited list. The single entry also shows that the
    // screen has not retried by itself before the user asks.
    assert.deepEqual(await detailRequests(harness), ['GET /api/advertisements/999999?visited_ads=999999']);
    await byTestId(page, 'ad-share').click();
    // The share button is still there on the failure screen, but tapping it must not hand out a
    // link to an ad that was never loaded.
    assert.deepEqual(await shared(page), []);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'ad_details_missing');
    await byTestId(page, 'ad-failed-back').click();
    await byTestId(page, 'home-body').waitFor();
    await page.context().close();
  });
});
