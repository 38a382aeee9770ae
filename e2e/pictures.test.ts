/*
 * Checks in the browser's own computed styles and image state that pictures really appear: a
 * listing row's photo with its text alternative, and a home page icon coloured by an SVG filter.
 */
import { expect, openHome, openListing, test } from './support/app';

test.describe('pictures', () => {
  test('a listing row shows its picture named by the ad, faded in, beside a pin that screen readers pass by', async ({
    harness,
  }) => {
    const page = await openListing(harness, 'موبايلات');
    // Rows without a raster picture are passed over, so the test does not depend on which ad comes
    // first.
    const row = page.locator('[data-testid^="listing-ad-"]:has([data-testid="image-type-raster"])').first();
    await row.waitFor();

    const picture = row.locator('[data-testid="image-type-raster"] img');
    await expect(picture).toHaveCount(1);
    // The expression is false until the image has loaded and then becomes its opacity, so '1'
    // means both loaded and fully faded in.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity),
      )
      .toBe('1');
    await expect(row.locator('[data-testid="image-type-placeholder"]')).toHaveCount(0);
    const alt = (await picture.getAttribute('alt')) ?? '';
    expect(alt).not.toBe('');
    expect(await row.textContent()).toContain(alt);

    // An empty alt text: the pin is presentation only.
    await expect(row.locator('img[alt=""]')).toHaveCount(1);
  });

  test('a tinted icon is drawn through a colour filter of its own', async ({ harness }) => {
    const page = await openHome(harness);
    // The filter's computed value names an element: url("#a1") gives the id a1, whose feFlood
    // holds the colour. Returning null makes waitForFunction try again until an icon has loaded.
    const found = await page.waitForFunction(() => {
      for (const img of document.images) {
        const id = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(img).filter)?.[1];
        const flood = id ? document.getElementById(id)?.querySelector('feFlood') : null;
        if (flood && img.complete && img.naturalWidth > 0) return flood.getAttribute('flood-color');
      }
      return null;
    });
    expect(await found.jsonValue()).toMatch(/^#[0-9A-Fa-f]{6}/);
  });
});
