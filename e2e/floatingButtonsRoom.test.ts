/*
 * Lists under the floating buttons (scroll to top, filter) and the bottom bar: scrolled to their very end,
 * the last rows stand clear of both, so no score badge or value stays hidden under a button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openInsiderTab } from './insiderSteps';
import { PHONE, SMALL_PHONE, boxOf, signedIn, tabBarBox, withApp, type Box } from './harness';

/** Scrolls the list's scroll area to its end, again while later pages keep arriving, until it holds. */
async function scrollToEnd(list: Locator) {
  // Holds the previous turn's height and offset. Growth from a newly loaded page changes the pair,
  // so the list is scrolled again until two turns in a row agree.
  let last = '';
  for (let turn = 0; turn < 60; turn += 1) {
    const state = await list.evaluate((root) => {
      // Takes the first element, root included, that is both styled to scroll vertically and
      // taller inside than out. If there is none, "none" comes back twice and the function returns
      // on the second turn.
      const areas = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) => {
        const y = getComputedStyle(el).overflowY;
        return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight;
      });
      const area = areas[0];
      if (!area) return 'none';
      // The browser clamps this to the largest possible offset. Content 2000 high in a 600 high
      // area reads back as 1400, giving "2000:1400".
      area.scrollTop = area.scrollHeight;
      return `${area.scrollHeight}:${Math.round(area.scrollTop)}`;
    });
    // the same height and offset twice over, with the page idle between: the end
    await list.page().waitForLoadState('networkidle');
    await list
      .page()
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
    if (state === last) return;
    last = state;
  }
  assert.fail('the list kept growing');
}

/** The lowest bottom edge of the shown rows. */
async function lastRowBottom(page: Page, rows: Locator): Promise<number> {
  // Rows of zero size, below the window or off to either side are left out, so a list on a
  // neighbouring page can't supply the lowest edge. The extra pixel on the right allows for
  // fractional widths.
  const bottoms = await rows.evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter(
        (r) =>
          r.width > 0 &&
          r.height > 0 &&
          r.top < window.innerHeight &&
          r.left >= 0 &&
          r.right <= window.innerWidth + 1,
      )
      .map((r) => r.bottom),
  );
  // The maximum of an empty list is -Infinity, which would pass every comparison in
  // assertLastRowClear, so an empty result has to fail here.
  assert.ok(bottoms.length > 0, 'rows are shown');
  return Math.max(...bottoms);
}

async function assertLastRowClear(page: Page, list: Locator, rows: Locator, what: string) {
  await scrollToEnd(list);
  const bottom = await lastRowBottom(page, rows);
  const buttons = page.getByRole('button', { name: /^(Scroll to top|Filter)$/ }).locator('visible=true');
  const above: Box[] = [await tabBarBox(page)];
  // The tab bar is always compared; the buttons are added only if visible, since a screen may show
  // one, both or neither.
  for (let i = 0; i < (await buttons.count()); i += 1) above.push(await boxOf(buttons.nth(i)));
  for (const box of above) {
    // Only vertical positions count, even if a button covers just part of the width. A row ending
    // at 700 passes against a box starting at 700 and fails at 701.
    assert.ok(bottom <= box.y, `${what}: the last row ends at ${bottom}, under ${JSON.stringify(box)}`);
  }
}

const storyRows = (list: Locator) => list.getByTestId('id_row_Story');

// Registers the two tests below once per phone size, with the size in their titles to tell the
// results apart.
for (const viewport of [PHONE, SMALL_PHONE]) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: a company's news, scrolled to the end, ends clear of the floating buttons`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await page.getByTestId('id_row_Story').first().waitFor();
      await page.getByText('Northwind Traders', { exact: true }).first().click();
      const list = page.getByTestId('newsBodyList');
      await storyRows(list).first().waitFor({ timeout: 20_000 });
      await assertLastRowClear(page, list, storyRows(list), 'news');
    });
  });

  test(`${size}: Premium's major list and a publication's feed end clear of the floating buttons`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('tab-Premium').click({ timeout: 30_000 });
      const major = page.getByTestId('premiumList-MajorPremiumStories');
      await storyRows(major).first().waitFor({ timeout: 20_000 });
      // The major list is checked before switching to Publications, as each check needs its own
      // list on screen.
      await assertLastRowClear(page, major, storyRows(major), 'Premium');

      await page.getByText('Publications', { exact: true }).click();
      await page.getByRole('button', { name: 'Atlas Times' }).first().click({ timeout: 20_000 });
      const feed = page.getByTestId('publicationStories');
      await storyRows(feed).first().waitFor({ timeout: 30_000 });
      await assertLastRowClear(page, feed, storyRows(feed), 'publication');
    });
  });
}

test("a company's full insider transactions list ends clear of the filter button and the bottom bar", async () => {
  await withApp(signedIn({ viewport: SMALL_PHONE }), async ({ page }) => {
    await openInsiderTab(page, 'topicChip-101');
    await page.getByTestId('insider-transactions-card').getByTestId('transaction-row').first().waitFor();
    // The card on the company's page comes first; "See More" leads to the full list, whose rows
    // are then looked up inside the visible transactions screen, not the card.
    await page.getByTestId('insider-transactions-card').getByText('See More').click();
    const list = page.getByTestId('insider-transactions-screen').locator('visible=true');
    await list.getByTestId('transaction-row').first().waitFor();
    await assertLastRowClear(page, list, list.getByTestId('transaction-row'), 'transactions');
  });
});
