/*
 * Checks that the browser refuses to show the app inside a page of a different origin, while a
 * page of the app's own origin can still frame it.
 */
import { test, expect } from './support/fixtures';

test.describe('framing', () => {
  test('another site cannot show the app in a frame; the app itself can', async ({ browser, site }) => {
    const other = await browser.newPage();
    try {
      // The content is set on a blank page, so the page around the frame does not share the site's
      // origin.
      await other.setContent(`<iframe id="outside" src="${site.url}/m/"></iframe>`);
      // A refused frame is left on the browser's error page instead of the app.
      await expect.poll(() => other.frames().find((frame) => frame !== other.mainFrame())?.url()).toMatch(/^chrome-error:/);

      await other.goto(`${site.url}/m/`);
      await other.evaluate((address) => {
        const frame = document.createElement('iframe');
        frame.src = address;
        document.body.append(frame);
      }, `${site.url}/m/#/pages/help/index`);
      const inside = other.frameLocator('iframe').last();
      await expect(inside.locator('section.app-page[data-route="pages/help/index"]')).toHaveCount(1);
    } finally {
      await other.close();
    }
  });
});
