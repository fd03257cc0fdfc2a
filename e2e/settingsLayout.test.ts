/*
 * Settings screens at a phone's sizes: Sentiment Level's range thumbs stand inside the window, level with
 * the value labels; Display Settings' "Layout Preview" handle stands above the bottom bar and the last
 * setting can be scrolled above the sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  PHONE,
  SMALL_PHONE,
  assertUncovered,
  assertWithin,
  boxOf,
  scrollUntil,
  signedIn,
  tabBarBox,
  visibleText,
  windowBox,
  withApp,
} from './harness';

// Registers both tests once for each size, so a failure on the small phone is reported under its
// own title and does not hide the result for the other.
for (const viewport of [PHONE, SMALL_PHONE]) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`Sentiment Level at ${size}: both range thumbs lie inside the window, between the value labels' outer edges`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await page.getByTestId('id_row_Story').first().waitFor();
      await page.getByTestId('watchlistSettings').click();
      await page.getByRole('button', { name: 'News Settings and Filters' }).click();
      // Picks the option row by the exact label inside it, since the rows share one test id, and
      // clicks the row itself.
      await page
        .getByTestId('filterScreen')
        .getByTestId('id_filterOption')
        .filter({ has: page.getByText('Sentiment Level', { exact: true }) })
        .click();
      await page.getByRole('radio', { name: 'Range' }).click();
      const slider = page.getByTestId('sentimentRange');
      await slider.locator('img').first().waitFor();
      // the range block's own labels, under the slider
      const block = slider.locator('..');
      const low = await boxOf(block.getByText('Very Negative', { exact: true }));
      const high = await boxOf(block.getByText('Very Positive', { exact: true }));
      // Runs from the left edge of the low label to the right edge of the high one. With low.x 20,
      // high.x 300 and a high label 70 wide, the width is 350 and the right edge 370. It takes the
      // window's full height, so only the horizontal place is judged against it.
      const span = { x: low.x, y: 0, width: high.x + high.width - low.x, height: viewport.height };
      for (const [i, which] of [
        [0, 'lower'],
        [1, 'upper'],
      ] as const) {
        // The thumbs are told apart by their order in the page: image 0 is the lower one, image 1
        // the upper.
        const thumb = await boxOf(slider.locator('img').nth(i));
        assertWithin(thumb, windowBox(page), `the ${which} thumb in the window`);
        assertWithin(thumb, span, `the ${which} thumb between the labels' edges`);
      }
    });
  });

  test(`Display Settings at ${size}: the Layout Preview handle stands above the bottom bar, the last setting scrolls above the sheet`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('tab-More').click({ timeout: 30_000 });
      await visibleText(page, 'Display Settings').click();
      const title = visibleText(page, 'Layout Preview');
      await title.waitFor();
      // The bar and the handle are measured only after the title is visible, before any scrolling.
      const bar = await tabBarBox(page);
      const handle = await boxOf(title);
      assert.ok(
        handle.y + handle.height <= bar.y,
        `the handle's title ends at ${handle.y + handle.height}, the bar starts at ${bar.y}`,
      );
      await assertUncovered(title, 'the handle title');
      const last = visibleText(page, 'Show Similar Stories in Feed');
      await scrollUntil(
        page,
        visibleText(page, 'Font size:'),
        async () => {
          // boundingBox gives null while the element is not visible, which counts as not there
          // yet. The limit is the handle's top as measured before the scroll, so the sheet is
          // taken to stay in place.
          const box = await last.boundingBox();
          return box !== null && box.y + box.height <= handle.y;
        },
        'the last setting above the sheet',
      );
    });
  });
}
