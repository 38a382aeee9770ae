/*
 * Walks the category part of the posting wizard, from the root tiles through nested lists to a
 * leaf, and checks which steps let the user go on. A choice in one level requests its children and
 * opens the next level; an empty reply makes the choice a leaf, which enables the forward button.
 * The harness supplies both sides of the checks: its log shows which lists were loaded, and its
 * `fail` call replaces replies with errors or with lists made for the test. Such replies must be
 * in place before the request they are meant for.
 */
import type { Page } from '@playwright/test';

import {
  byTestId,
  expect,
  expectNoSeriousA11yViolations,
  openHome,
  screenshot,
  signInFromHome,
  systemBack,
  test,
} from './support/app';
import type { Harness } from './support/app';
import { chooseLeaf, chooseRoot, expectNextEnabled, openWizard, wizardStep } from './support/wizard_categories';

const ROOTS = '/api/ads/categories/root';
/**
 * Used both to set up replies and to compare logged requests, so the two cannot drift apart.
 * `children(21)` gives `/api/ads/categories/21/children`.
 */
const children = (id: number) => `/api/ads/categories/${id}/children`;

/** The wizard's category requests recorded so far, in order. */
async function categoryRequests(harness: Harness): Promise<string[]> {
  // The prefix also covers the `/filters-specs` request of the details page, so a test that goes
  // that far has to narrow the result further.
  return (await harness.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/ads/categories/'));
}

/** A third level under "تويوتا", so the walk to a leaf crosses three lists. */
async function deepenToyota(harness: Harness) {
  // Here `fail` serves a successful reply with chosen data. Toyota becomes a branch with three
  // children instead of a leaf.
  await harness.fail({
    path: children(211),
    mode: 'json',
    body: {
      status: true,
      message: '',
      data: [
        { id: 2111, name: 'كورولا', color: '#E53935' },
        { id: 2112, name: 'كامري', color: '#E53935' },
        { id: 2113, name: 'Land Cruiser', color: '#E53935' },
      ],
    },
  });
  // An empty list is what marks 2112 as a leaf. Without this reply the walk would have no certain
  // end.
  await harness.fail({ path: children(2112), mode: 'json', body: { status: true, message: '', data: [] } });
}

/**
 * Searching inside one level keeps equal names in different levels apart, and `exact` stops a
 * short name from matching a longer one that contains it.
 */
const row = (page: Page, level: number, name: string) =>
  byTestId(page, `subcategory-level-${level}`).getByRole('radio', { name, exact: true });

test.describe('posting wizard: categories', () => {
  test('page 1 shows the root tiles under the tips link, step 1 of 5 and no forward button', async ({ harness }) => {
    const page = await openWizard(harness);
    await expect(byTestId(page, 'secondary-app-bar').last()).toContainText('إضافة الإعلان');
    await expect(byTestId(page, 'ad-category-tiles').getByRole('button')).toHaveCount(9);
    await expect(page.getByText('اختيار التصنيف', { exact: true })).toBeVisible();
    expect(await wizardStep(page)).toBe('الخطوة 1 من 5');
    // The button is absent on this page, not just disabled: a tile is the way forward.
    await expect(byTestId(page, 'wizard-next')).toHaveCount(0);
    expect((await categoryRequests(harness)).filter((path) => path === ROOTS)).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'add_ad_page1');

    await byTestId(page, 'ad-categories-tips').click();
    await expect(byTestId(page, 'secondary-app-bar').last()).toContainText('نصائح لإضافة إعلانك');
  });

  test('walks three levels to a leaf, searching one; going on before the leaf is refused', async ({ harness }) => {
    await deepenToyota(harness);
    const page = await openWizard(harness);
    await chooseRoot(page, 'سيارات');
    // Choosing a root changes the page but not the step, because tiles and sub-categories both
    // count as step 1.
    expect(await wizardStep(page)).toBe('الخطوة 1 من 5');
    await expect(page.getByText('اختيار التصنيف الفرعي لتصنيف: سيارات')).toBeVisible();

    await row(page, 0, 'سيدان').click();
    await byTestId(page, 'subcategory-level-1').waitFor();
    // Not a leaf yet: refused in red, nothing sent.
    const before = await categoryRequests(harness);
    await expectNextEnabled(page, false);
    // `force` skips Playwright's check that the button is enabled. Without it the click would wait
    // for a disabled button until it timed out, and the refusal would never be seen.
    await byTestId(page, 'wizard-next').click({ force: true });
    await expect(page.getByText('يرجى ملء جميع الخانات المطلوبة!')).toBeVisible();
    expect(await categoryRequests(harness)).toEqual(before);
    expect(await wizardStep(page)).toBe('الخطوة 1 من 5');

    await row(page, 1, 'تويوتا').click();
    await byTestId(page, 'subcategory-level-2').waitFor();
    // The page follows the newest level; a level longer than its block scrolls inside it.
    await expect(byTestId(page, 'subcategory-level-2')).toBeInViewport();
    const level0 = await byTestId(page, 'subcategory-level-0').boundingBox();
    expect(level0?.height).toBeLessThanOrEqual(250);
    const list = byTestId(page, 'subcategory-list-0');
    // Proves that the list really overflows its block. Otherwise the scroll below would do nothing
    // and the last row would be in view anyway.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(row(page, 0, 'قطع غيار')).toBeInViewport();
    // Case and position do not matter; a search that matches nothing says so.
    await byTestId(page, 'subcategory-search-2').fill('zzz');
    await expect(byTestId(page, 'subcategory-level-2')).toContainText('لا توجد نتائج');
    await byTestId(page, 'subcategory-search-2').fill('CRUI');
    // "CRUI" is found in the middle of "Land Cruiser" despite the different case, and in neither
    // of the Arabic names.
    await expect(byTestId(page, 'subcategory-level-2').getByRole('radio')).toHaveCount(1);
    await byTestId(page, 'subcategory-search-2').fill('كا');
    // Of the two names beginning with the same letter, "كورولا" differs in its second one, so one
    // row is left. Passing an array checks the number of rows as well as their text.
    await expect(byTestId(page, 'subcategory-level-2').getByRole('radio')).toHaveText(['كامري']);
    await row(page, 2, 'كامري').click();
    await expect(row(page, 2, 'كامري')).toHaveAttribute('aria-checked', 'true');
    await expectNextEnabled(page);
    // One request per choice, in order: the roots, then the children of 2, 21, 211 and 2112. The
    // searches and the refused tap have added nothing.
    expect(await categoryRequests(harness)).toEqual([ROOTS, children(2), children(21), children(211), children(2112)]);
    await expectNoSeriousA11yViolations(page);
    // The refusal message from earlier has to be gone before the picture is taken, and it is given
    // up to eight seconds to leave.
    await expect(byTestId(page, 'snack-bar')).toHaveCount(0, { timeout: 8000 });
    await screenshot(page, 'add_ad_page2');

    await byTestId(page, 'wizard-next').click();
    expect(await wizardStep(page)).toBe('الخطوة 2 من 5');
  });

  test('back from page 3 keeps the chain, "تغيير" asks for the roots again, back from page 1 leaves', async ({ harness }) => {
    const page = await openWizard(harness);
    await chooseRoot(page, 'عقارات');
    await chooseLeaf(page, ['أراضي']);
    await byTestId(page, 'wizard-next').click();
    await byTestId(page, 'wizard-page-AddDetailsWidget').waitFor();
    const before = await categoryRequests(harness);

    await systemBack(page);
    await expect(row(page, 0, 'أراضي')).toHaveAttribute('aria-checked', 'true');
    expect(await wizardStep(page)).toBe('الخطوة 1 من 5');
    await expectNextEnabled(page);
    // Only the `/children` requests are compared. The details page sends its own request under the
    // same prefix, and that one may be logged after `before` was taken.
    expect((await categoryRequests(harness)).filter((path) => path.endsWith('/children'))).toEqual(
      before.filter((path) => path.endsWith('/children')),
    );

    await byTestId(page, 'subcategories-change').click();
    await byTestId(page, 'ad-category-tiles').waitFor();
    // One load came from opening the wizard and the second from the tap on "change", so the tiles
    // are fetched again and not kept.
    expect((await categoryRequests(harness)).filter((path) => path === ROOTS)).toHaveLength(2);
    expect(await wizardStep(page)).toBe('الخطوة 1 من 5');

    await systemBack(page);
    await byTestId(page, 'home-body').waitFor();
    await expect(byTestId(page, 'add-ad-screen')).toHaveCount(0);
  });

  test('a failed root load and a failed level show their retry panels, and a tap loads them again', async ({ harness }) => {
    // Both failures last for one request, so the first load fails and the retry gets the normal
    // reply.
    await harness.fail({ path: ROOTS, mode: 'status500', times: 1 });
    await harness.fail({ path: children(21), mode: 'status500', times: 1 });
    const page = await openHome(harness);
    await signInFromHome(page, 'ahmad@quv.test');
    // The wizard is opened step by step here because the root tiles cannot appear until the retry
    // panel has been tapped.
    await byTestId(page, 'home-add-ad-button').click();
    const retry = byTestId(page, 'wizard-page-ChooseCategoriesWidget').getByTestId('retry-widget');
    await retry.click();
    await byTestId(page, 'ad-category-tiles').waitFor();

    await chooseRoot(page, 'سيارات');
    await row(page, 0, 'سيدان').click();
    const failed = byTestId(page, 'subcategory-level-1').getByTestId('retry-widget');
    await expect(failed).toBeVisible();
    // A failure in one level leaves the levels above it in place, so the user does not have to
    // choose again from the start.
    await expect(byTestId(page, 'subcategory-level-0')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await failed.click();
    await expect(row(page, 1, 'تويوتا')).toBeVisible();
    expect((await categoryRequests(harness)).filter((path) => path === children(21))).toHaveLength(2);
  });
});
