/*
 * A screen's sliding header block (a topic's tab strip and its bars) leaves upwards under the screen header
 * as the list scrolls: nothing of the block or the list is drawn over the header's title and back button,
 * nor above the header on a tablet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  PHONE,
  SMALL_PHONE,
  TABLET,
  assertUncovered,
  chooseTopicTab,
  boxOf,
  pointsDrawnBy,
  screenshot,
  scrollUntil,
  settledBox,
  signedIn,
  withApp,
  type Box,
} from './harness';

const sizeName = (v: { width: number; height: number }) => `${v.width}×${v.height}`;

/** Tab key and name of the topic page's tab strip. */
const COMPANY_TABS: [number, string][] = [
  [1, 'Filings'],
  [3, 'Investor Relations'],
  [4, 'Insider Transactions'],
  [5, 'ESG'],
  [6, 'Alternative Data'],
  [0, 'News'],
];

/** Whether a shown scroll box inside `frame` holds more than it shows. */
const scrollsFurther = (frame: Locator): Promise<boolean> =>
  frame.evaluate((root) =>
    [...root.querySelectorAll('*')].some(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
        el.checkVisibility(),
    ),
  );

/**
 * Scrolls the list under `block` until the block has slid up, then checks that within the screen header
 * (from the window's top to where the block stood at rest) nothing of `frame` (the block and the tab's body)
 * is what the user sees.
 */
async function assertSlidesUnderHeader(page: Page, block: Locator, frame: Locator, what: string) {
  const rest = await settledBox(block);
  const header: Box = { x: 0, y: 0, width: page.viewportSize()!.width, height: rest.y };
  // A list that fits the screen has nothing to scroll, so its block stays: only the resting view is checked.
  if (!(await scrollsFurther(frame))) {
    const over = await pointsDrawnBy(frame, header);
    assert.deepEqual(
      over.slice(0, 5),
      [],
      `${what} at rest: drawn over the screen header at ${over.length} points`,
    );
    return;
  }
  await scrollUntil(page, frame, async () => (await block.boundingBox())!.y < rest.y - 20, `${what} slides`, {
    step: 400,
  });
  await settledBox(block);
  const over = await pointsDrawnBy(frame, header);
  assert.deepEqual(over.slice(0, 5), [], `${what}: drawn over the screen header at ${over.length} points`);
  // scrolled back to the top, the block is in place again for the next tab
  await page.mouse.wheel(0, -20_000);
}

for (const viewport of [PHONE, SMALL_PHONE]) {
  test(`a company page at ${sizeName(viewport)}: every tab's list slides its header block under the screen header`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await page.getByTestId('id_row_Story').first().waitFor();
      await page.getByText('Northwind Traders', { exact: true }).first().click();
      const block = page.getByTestId('topicHeaderBlock').locator('visible=true');
      const frame = block.locator('..');
      for (const [key, name] of COMPANY_TABS) {
        await chooseTopicTab(page, key);
        await assertSlidesUnderHeader(page, block, frame, name);
        await assertUncovered(page.getByTestId('id_btnBack').locator('visible=true').last(), `${name}: back`);
      }
      await screenshot(page, `headerCollapse-topic-${viewport.width}`);
    });
  });
}

test('a company page on a tablet: the scrolled News bars leave nothing above the screen header', async () => {
  await withApp(signedIn({ viewport: TABLET }), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByText('Northwind Traders', { exact: true }).first().click({ timeout: 20_000 });
    const block = page.getByTestId('topicHeaderBlock').locator('visible=true');
    await page.getByTestId('topicTab_0').waitFor({ timeout: 20_000 });
    await page.getByTestId('id_row_Story').locator('visible=true').first().waitFor();
    const back = page.getByTestId('id_btnBack').locator('visible=true').last();
    const backAtRest = await boxOf(back);
    await assertSlidesUnderHeader(page, block, block.locator('..'), 'News');
    assert.deepEqual(await boxOf(back), backAtRest, 'the header stays where it was');
  });
});

test("My Stories' content tabs slide their header block under the screen header", async () => {
  await withApp(signedIn({ viewport: SMALL_PHONE }), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('topicChip-101').click();
    const block = page.getByTestId('watchlistTabHeader');
    // the tabs My Stories offers for this company (no ratings there)
    for (const [key, name] of COMPANY_TABS.filter(([k]) => [1, 3, 4, 5].includes(k))) {
      await chooseTopicTab(page, key);
      await assertSlidesUnderHeader(page, block, block.locator('..'), name);
      await assertUncovered(page.getByTestId('watchlistTitle'), `${name}: the watchlist's name`);
    }
  });
});
