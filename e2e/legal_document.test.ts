/*
 * Opens the photo-request document from its home tile and checks that its content is shown while
 * active parts of it stay out of the page. openHomeSignedIn returns the page with a growing list
 * of console lines, which later proves what tapping a link does. The second test makes the first
 * load fail and recovers with the retry text.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { byTestId, e2eState, screenshot, signInFromHome, test } from './support/app';
import type { Harness } from './support/app';

const TITLE = 'طلب تصوير';
/**
 * Only the start of a longer paragraph, so it is looked up with exact: false.
 */
const PARAGRAPH = 'دع فريقنا يصوّر سلعتك';
const RETRY_TEXT = 'فشل. يرجى التحقق من اتصالك بالإنترنت';

/** Signs in (the photo-request document is for signed-in users) and waits for the home page. */
async function openHomeSignedIn(harness: Harness): Promise<{ page: Page; logs: string[] }> {
  // The page is taken from the harness and opened by hand so that the console listener is in place
  // before the app loads. Attached later, it would miss earlier lines.
  const page = await harness.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(harness.url);
  await byTestId(page, 'home-body').waitFor({ timeout: 12_000 });
  await signInFromHome(page, 'ahmad@quv.test');
  return { page, logs };
}

test.describe('legal documents', () => {
  test('opens the photo-request document from its home tile and shows it without its hostile parts', async ({ harness }) => {
    const { page, logs } = await openHomeSignedIn(harness);
    await byTestId(page, 'photo-request-tile').click();

    const content = byTestId(page, 'legal-document-content');
    await content.getByText(PARAGRAPH, { exact: false }).waitFor();
    assert.equal(await byTestId(page, 'secondary-app-bar').innerText(), TITLE);
    await content.getByText('التصوير مجاني لإعلانات المكاتب التجارية.', { exact: true }).waitFor();
    const requests = (await harness.requests()).filter((r) => r.path.startsWith('/api/legal-documents'));
    // Compares the whole list, so a second load of the document would fail the test as well as a
    // wrong path.
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      ['GET /api/legal-documents/photo_request'],
    );

    // The picture comes from the service's storage, at its absolute address.
    await page.waitForFunction(() =>
      [...document.images].some(
        (img) => img.src.endsWith('/storage/banners/banner_post_free.jpg') && img.complete && img.naturalWidth > 0,
      ),
    );

    // The script, the handlers and the frame neither ran nor reached the page.
    const text = await page.locator('body').innerText();
    assert.ok(!text.includes('__legalHostile') && !text.includes('تم الاختراق'), 'script text is not shown');
    // Clicks inside the document before looking for traces, which gives a click handler that had
    // survived the chance to run.
    await content.getByText(PARAGRAPH, { exact: false }).click();
    // Collects four kinds of trace in one go: the global a script would set, a changed title,
    // embedded frames, and elements with an attribute starting with "on". A global that isn't set
    // becomes null, so that it can be compared below.
    const traces = await page.evaluate(() => ({
      hostile: (globalThis as unknown as { __legalHostile?: string }).__legalHostile ?? null,
      title: document.title,
      frames: document.querySelectorAll('iframe, object, embed').length,
      handlers: [...document.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on')))
        .length,
    }));
    // The title is reduced to whether it holds the hostile text, as its normal wording doesn't
    // matter here.
    assert.deepEqual(
      { ...traces, title: traces.title.includes('تم الاختراق') },
      { hostile: null, title: false, frames: 0, handlers: 0 },
    );

    // A link opens nothing; it is only written to the debug output.
    await content.getByText('شروط خدمة التصوير').click();
    assert.ok(logs.includes('Tapped: https://quv.example/ar/photo-request'), `debug line written (saw ${logs.join(' | ')})`);
    // The console line shows that the tap was noticed, and the empty list shows that no address
    // was handed on for opening.
    assert.deepEqual((await e2eState(page)).launched, []);

    await screenshot(page, 'legal_document');

    await byTestId(page, 'secondary-app-bar-back').click();
    await byTestId(page, 'home-screen').waitFor();
    await page.context().close();
  });

  test('offers a retry when the service fails, and loads the document on it', async ({ harness }) => {
    // Set before the document is opened and used once: the first load fails and the retry gets the
    // normal answer.
    await harness.fail({ path: '/api/legal-documents/photo_request', mode: 'status500', times: 1 });
    const { page } = await openHomeSignedIn(harness);
    await byTestId(page, 'photo-request-tile').click();
    await page.getByText(RETRY_TEXT).click();
    await byTestId(page, 'legal-document-content').getByText(PARAGRAPH, { exact: false }).waitFor();
    assert.equal(await byTestId(page, 'secondary-app-bar').innerText(), TITLE);
    await page.context().close();
  });
});
