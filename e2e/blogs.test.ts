/*
 * Walks through the blog from the home page's drawer. It scrolls the list until three pages have
 * been requested, checks those requests in the harness log, then opens a post whose body holds
 * markup and checks that only text comes out.
 */
import { byTestId, expect, expectNoSeriousA11yViolations, openHome, screenshot, test } from './support/app';

test.describe('blog', () => {
  test('pages the posts to page 3 and opens one in full', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-drawer').click();
    await byTestId(page, 'drawer-blog').click();
    await byTestId(page, 'blogs-list').waitFor();
    await expect(byTestId(page, 'blogs-header')).toContainText('المدونة');
    await byTestId(page, 'blog-row-32').waitFor();
    await screenshot(page, 'blogs_list');
    await expectNoSeriousA11yViolations(page);

    const blogRequests = async () =>
      (await harness.requests()).map((r) => r.path).filter((path) => path.startsWith('/api/blogs'));
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(180, 500);
    // Each try scrolls once more and then counts the requests, until the third page has been asked
    // for.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return (await blogRequests()).length;
        },
        { timeout: 15_000, intervals: [250] },
      )
      .toBe(3);
    await expect(byTestId(page, 'blog-row-1')).toBeAttached();
    // With no "more" element left the list has reached its end, so the log can be compared as a
    // whole.
    await expect(byTestId(page, 'blogs-more')).toHaveCount(0);
    expect(await blogRequests()).toEqual([
      '/api/blogs?per_page=12&page=1',
      '/api/blogs?per_page=12&page=2',
      '/api/blogs?per_page=12&page=3',
    ]);

    // Post 32 has a picture, a link and a script in its body: the post shows its plain text alone.
    await page.mouse.wheel(0, -100_000);
    await byTestId(page, 'blog-row-32').click();
    await byTestId(page, 'blog-details-screen').waitFor();
    const body = byTestId(page, 'blog-details-body');
    await expect(body).toContainText('اقرأ المزيد في مركز المساعدة.');
    await expect(body.getByRole('link')).toHaveCount(0);
    await expect(body.locator('img')).toHaveCount(0);
    await expect(body).not.toContainText('__blogScriptRan');
    // The missing text alone doesn't prove that the script stayed idle; the global it would set
    // does.
    expect(await page.evaluate(() => (globalThis as { __blogScriptRan?: boolean }).__blogScriptRan)).toBeUndefined();
    await screenshot(page, 'blog_details');
    await expectNoSeriousA11yViolations(page);
  });
});
