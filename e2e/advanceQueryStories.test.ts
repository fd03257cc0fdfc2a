/*
 * Drives the results screen of an advanced search in a browser, as a guest on a phone wide enough
 * to have the Search tab. Both tests build the same query through openGoldOrBitcoin, then measure
 * the page itself: one compares the content's height before and after a further page loads, the
 * other follows the toolbar's edges while the wheel turns. Each reading is taken before the scroll
 * it is compared with, so the order of steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, scrollUntil, withApp, withoutKnownLibraryErrors } from './harness';

// The Search tab shows only from 414 points wide.
const WIDE_PHONE = { width: 414, height: 896 };

/** From the Search tab's advanced search, the stories of Gold OR Bitcoin. */
async function openGoldOrBitcoin(page: Page) {
  // The first click also waits for the app to start, hence a longer limit than the default the
  // tests set.
  await page.getByRole('tab', { name: 'Search' }).click({ timeout: 40_000 });
  const search = page.getByTestId('screen-SearchRoute');
  await search.getByText('Search Examples').waitFor();
  await search.getByRole('tab', { name: 'Advanced Search' }).click();
  const box = search.getByTestId('searchInput');
  // Looks only inside the topic list, so the same word in the search box or on a chip is not
  // clicked.
  const row = (name: string) => search.getByTestId('listTopics').getByText(name, { exact: true });
  await box.click();
  await box.pressSequentially('gold', { delay: 30 });
  await row('Gold').click();
  await search.getByRole('button', { name: 'OR', exact: true }).click();
  await box.pressSequentially('bitcoin', { delay: 30 });
  // More than one row may read exactly "Bitcoin", and Playwright refuses to click a locator with
  // several matches.
  await row('Bitcoin').first().click();
  await search.getByRole('button', { name: 'Search', exact: true }).click();
}

test("an advanced query's stories under its chips, paged on scrolling; a guest's plus button asks to sign in", async () => {
  await withApp({ viewport: WIDE_PHONE }, async (s) => {
    const { page } = s;
    page.setDefaultTimeout(25_000);
    await openGoldOrBitcoin(page);
    const screen = page.getByTestId('advanceQueryStories');
    const title = screen.getByTestId('advanceQueryTitle');
    for (const chip of ['Gold', 'OR', 'Bitcoin']) await title.getByText(chip, { exact: true }).waitFor();
    const cards = screen.getByTestId('id_row_Story');
    await cards.first().waitFor();
    await screenshot(page, 'advance-query-stories');
    // The list recycles its rows, so their count says little; its content grows when a page is appended.
    const contentHeight = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...[...document.querySelectorAll('[data-testid="advanceQueryStories"] *')].map(
            (e) => e.scrollHeight,
          ),
        ),
      );
    // The baseline must be read before any scrolling, or the growth check below could start from
    // an already extended list.
    const first = await contentHeight();

    // Counted afresh at each call; requests without a page_token do not count.
    const pages = () =>
      s.server.backend.state.requests.filter(
        (r) => r.path.endsWith('/stories') && r.search.includes('page_token'),
      ).length;
    await scrollUntil(page, screen, () => pages() > 0, 'a next page was asked for', { step: 3000 });
    // A request sent is not yet a page shown, so this waits for the content to outgrow the
    // baseline. The function runs in the browser, where contentHeight does not exist, so the
    // measuring is repeated and the baseline handed in.
    await page.waitForFunction(
      (n) =>
        Math.max(
          0,
          ...[...document.querySelectorAll('[data-testid="advanceQueryStories"] *')].map(
            (e) => e.scrollHeight,
          ),
        ) > n,
      first,
    );

    await screen.getByTestId('id_iFrameMenu').click();
    await page.getByText('Sign in').first().waitFor();
    assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
  });
});

test('the toolbars slide away as the stories scroll down and come back as soon as they scroll up', async () => {
  await withApp({ viewport: WIDE_PHONE }, async (s) => {
    const { page } = s;
    page.setDefaultTimeout(25_000);
    await openGoldOrBitcoin(page);
    const screen = page.getByTestId('advanceQueryStories');
    const cards = screen.getByTestId('id_row_Story');
    // Counting starts at 0, so this waits for the sixth card, which gives the list something to
    // scroll.
    await cards.nth(5).waitFor();
    const block = screen.getByTestId('advanceQueryToolbar');
    await block.getByLabel('Filters').waitFor();
    const start = await block.boundingBox();
    // The later checks ask for 40 pixels of the block below its starting top, which a lower block
    // could not show.
    assert.ok(start && start.height > 40, 'the block is drawn');
    const top = start.y;
    // A missing toolbar gives NaN, and since comparisons with NaN are false, the check at the end
    // fails instead of passing.
    const bottomOfBlock = () =>
      page.evaluate(
        () =>
          document.querySelector('[data-testid="advanceQueryToolbar"]')?.getBoundingClientRect().bottom ??
          NaN,
      );

    const list = await screen.getByTestId('advanceQueryList').boundingBox();
    assert.ok(list);
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 1500);
    // Away means the bottom edge has reached the old top, give or take a pixel: with the top at
    // 50, a bottom of 51 passes and 52 does not. A toolbar removed from the page does not count as
    // slid away.
    await page.waitForFunction((y) => {
      const box = document.querySelector('[data-testid="advanceQueryToolbar"]')?.getBoundingClientRect();
      return box !== undefined && box.bottom <= y + 1;
    }, top);
    await screenshot(page, 'advance-query-toolbar-away');

    await page.mouse.wheel(0, -80);
    await page.waitForFunction((y) => {
      const box = document.querySelector('[data-testid="advanceQueryToolbar"]')?.getBoundingClientRect();
      return box !== undefined && box.bottom >= y + 40;
    }, top);
    // back while the stories are still far from their top
    const scrolled = await page.evaluate(() => {
      // The element that scrolls may be the list or something inside it, so the largest scrollTop
      // is taken; without a list the result is 0 and the next check fails.
      const list = document.querySelector('[data-testid="advanceQueryList"]');
      const all = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
      return Math.max(0, ...all.map((el) => el.scrollTop));
    });
    // For a block 90 high the list must still be more than 180 down, which shows the toolbar
    // returned because of the upward turn and not because the top was reached.
    assert.ok(scrolled > start.height * 2, `the list is still scrolled down (${scrolled})`);
    assert.ok((await bottomOfBlock()) > top + 40);
    await screenshot(page, 'advance-query-toolbar-back');
    assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
  });
});
