/*
 * Opens the home page, its side menu and the login screen in a browser and scans each for serious
 * accessibility violations once its content is there.
 */
import { byTestId, expectNoSeriousA11yViolations, imagesSettled, openHome, screenshot, test } from './support/app';

test.describe('accessibility', () => {
  test('names every control and picture of the home page and its side menu', async ({ harness }) => {
    const page = await openHome(harness);
    // This text marks loaded content; an earlier scan could pass on a page still largely empty.
    await page.getByText('البيع العاجل').waitFor();
    await screenshot(page, 'a11y_home');
    await expectNoSeriousA11yViolations(page);

    await byTestId(page, 'home-drawer').click();
    await byTestId(page, 'drawer-home').waitFor();
    await screenshot(page, 'a11y_side_menu');
    await expectNoSeriousA11yViolations(page);
  });

  test('names every control and picture of the login screen', async ({ harness }) => {
    const page = await openHome(harness);
    await byTestId(page, 'home-login').click();
    await byTestId(page, 'login-screen').waitFor();
    await imagesSettled(page);
    await expectNoSeriousA11yViolations(page);
  });
});
