/*
 * Drives the trending tab in a Playwright page and checks both what is on screen and, for paging,
 * the requests the backend recorded. Each test opens its own app through withApp and calls
 * openNews first, so no test relies on what another left behind. All tests but the last build
 * their options with guest, and the two about missing stories pass a prepare that makes the
 * stories path answer 500. Locators are narrowed to visible elements wherever the same text or
 * button can be in the document twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  boxOf,
  scrollUntil,
  screenshot,
  settledBox,
  signedIn,
  TABLET,
  until,
  withApp,
  type OpenOptions,
} from './harness';

/*
 * The News tab as a user meets it: trending topic chips and stories, the full list of trending topics
 * with its row actions, and the trending filters with their pages and reset.
 */

const guest = (options: OpenOptions = {}): OpenOptions => ({
  // signed tokens carry "+" and "=", which must reach the server intact
  prepare: (backend) => {
    // A caller that passes its own prepare replaces this one whole, because options is spread
    // after it; the tests that set a fault therefore run without this token form.
    backend.state.pageTokenForm = 'signed';
  },
  ...options,
});

/**
 * Each wait must finish before the next step: the shell is drawn before the tab is clicked, and
 * the text waited for last shows that the tab's page has come up.
 */
async function openNews(page: Page) {
  await page.getByTestId('app-shell').waitFor({ timeout: 30_000 });
  // the bottom tab itself: My Stories' content tabs have a "News" tab too
  await page.getByTestId('tab-Trending').click();
  await page.getByText('News, Tweets, Research').waitFor({ timeout: 20_000 });
}

/**
 * Playwright's waitFor and click fail when a locator matches two elements, so copies of the text
 * that are in the document but hidden are filtered out here.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
/**
 * Finds the row through its title but returns the whole row, so a test can go on to read the
 * summary that stands beside the title, such as "1 day".
 */
const filterRow = (page: Page, title: string) =>
  page.getByTestId('id_trendingFilterOption').filter({ has: page.getByText(title, { exact: true }) });

test('News shows trending topic chips and story cards, and scrolling loads more', async () => {
  await withApp(guest(), async ({ page, server }) => {
    await openNews(page);
    await visible(page, 'TRENDING TOPICS').waitFor();
    await visible(page, 'STORIES').waitFor();
    // nth counts from 0, so this waits for a twelfth chip.
    await page.getByTestId('trendingTopicChip').nth(11).waitFor();
    await page.getByText('2.5x', { exact: true }).first().waitFor();
    const cards = page.getByTestId('id_row_Story');
    await cards.first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'news');
    // Counts only requests that carry a page token. The first page is asked for without one, so
    // the count stays 0 until the list asks for more.
    const pages = () =>
      server.backend.state.requests.filter(
        (r) => r.path === '/webapi/v1/stories' && r.search.includes('page_token'),
      ).length;
    const list = page.getByTestId('trendingStoriesList');
    // each turn waits for the page's next frame, so a busy page is scrolled as far as an idle one
    for (let i = 0; i < 100 && pages() === 0; i += 1) {
      // The wheel event goes to whatever lies under the mouse, so the pointer is put over the list
      // before each turn.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    // The loop also ends after 100 turns with no request made; this wait gives a late one time to
    // arrive and fails with a clear message otherwise.
    await until(() => pages() > 0, 'a further page of stories to be asked for');
    const asked = server.backend.state.requests.find((r) => r.search.includes('page_token'));
    // The query is decoded before matching, so a token sent as page-1%2BcDE%3D is compared as
    // page-1+cDE=.
    assert.match(decodeURIComponent(asked!.search), /page_token=page-1\+cDE=/);
  });
});

test('the list button opens every trending topic; "Read stories" lands on the topic in the directory', async () => {
  await withApp(guest(), async ({ page }) => {
    await openNews(page);
    await page.getByRole('button', { name: 'Trending topics list' }).click();
    await visible(page, 'Trending Topics').waitFor();
    // the list draws its first rows, then the rest after its layout
    await page.getByTestId('trendingScoreBar').nth(11).waitFor();
    await screenshot(page, 'trendingTopicsList');
    // The name is read now, while the list is still the page shown, because it is what the heading
    // is compared with after the jump.
    const firstName = await page.getByTestId('trendingTopicRow').first().getAttribute('aria-label');
    await page.getByRole('button', { name: 'Trending topic actions' }).first().click();
    await visible(page, 'Read stories').first().click();
    // the topic's own page, not the list row that still shows its name until the tab changes
    await page.getByRole('heading', { name: String(firstName), exact: true }).waitFor();
    assert.equal(
      await page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label'),
      'Directory',
    );
  });
});

test('the gear opens the trending filters; period, topic classes and the reset follow the user', async () => {
  await withApp(guest(), async ({ page }) => {
    await openNews(page);
    await page.getByRole('button', { name: 'Trending filters' }).click();
    await visible(page, 'Trending Filters').waitFor();
    for (const summary of ['1 hour', 'All Topic classes', 'All Locations', 'All Events']) {
      await visible(page, summary).waitFor();
    }
    await screenshot(page, 'trendingFilters');

    await filterRow(page, 'Trending Period').click();
    await page.getByTestId('id_timePeriodRow').filter({ hasText: '1 day' }).click();
    // Pages lower in the stack can have a back button too; the last visible one in document order
    // is taken.
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await filterRow(page, 'Trending Period').getByText('1 day', { exact: true }).waitFor();

    await filterRow(page, 'Topic Class ').click();
    await visible(page, 'Topic Class').waitFor();
    const rows = page.getByTestId('id_selectableTopicRow').locator('visible=true');
    await rows.nth(1).waitFor();
    const untick = await rows.filter({ hasText: 'Stocks' }).first();
    await untick.click();
    await screenshot(page, 'topicClass');
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    const classes = filterRow(page, 'Topic Class ');
    // The summary names the classes one by one once a class is unticked. This wait comes first
    // because the check below reads the text a single time and would not retry on an old summary.
    await classes.getByText(/Commodities, /).waitFor();
    assert.doesNotMatch(String(await classes.textContent()), /Stocks/);

    await page.getByText(' Reset ', { exact: true }).click();
    await page.getByText('Do you want to reset your filters?').waitFor();
    // With the question open, the word can be on screen both in the page and in the dialog, so the
    // last match is clicked to confirm.
    await page.getByText('Reset', { exact: true }).locator('visible=true').last().click();
    // The same four summaries as at the start must return, which shows that both the period and
    // the topic classes were put back.
    for (const summary of ['1 hour', 'All Topic classes', 'All Locations', 'All Events']) {
      await visible(page, summary).waitFor();
    }
  });
});

test('stories that answer 500 end in the no-content suggestions', async () => {
  await withApp(
    guest({
      prepare: (backend) => backend.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 500 }),
    }),
    async ({ page }) => {
      await openNews(page);
      await page.getByText('No content was found that meets your criteria').waitFor({ timeout: 30_000 });
      await screenshot(page, 'newsNoStories');
    },
  );
});

test('on a tablet "Apply All Recommended Filters" keeps its title clear of the outline', async () => {
  await withApp(
    guest({
      viewport: TABLET,
      prepare: (backend) => backend.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 500 }),
    }),
    async ({ page }) => {
      await openNews(page);
      const button = page
        .getByRole('button', { name: 'Apply All Recommended Filters' })
        .locator('visible=true')
        .first();
      const outline = await boxOf(button);
      const title = await boxOf(button.getByText('Apply All Recommended Filters', { exact: true }));
      // The smaller of the left and right gaps. With an outline at x 100, 300 wide, and a title at
      // x 130, 250 wide, the gaps are 30 and 20, so space is 20 and the check passes.
      const space = Math.min(title.x - outline.x, outline.x + outline.width - (title.x + title.width));
      assert.ok(space >= 12, `the title stands ${space.toFixed(1)} from the outline`);
      // a short bar in the middle, not the page's width
      assert.ok(outline.width < 600, `the bar is ${outline.width} wide`);
      await screenshot(page, 'newsNoStories-tablet');
    },
  );
});

test('scrolled down, the stories’ summary bar slides up with the block and then stays at the top of the list', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await openNews(page);
    const list = page.getByTestId('trendingStoriesList');
    await list.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    const card = page.getByRole('button', { name: 'Automated Summary' }).locator('visible=true');
    // Taken before any scrolling, as the resting place that the pinned position is compared with
    // below.
    const start = await settledBox(card);
    const top = (await boxOf(list)).y;
    // far past the block's height: a bar that scrolled with the rows would have left the screen
    await scrollUntil(
      page,
      list,
      async () => (await boxOf(list.getByTestId('id_row_Story').first())).y < top - 2000,
      'the rows scroll far down',
      { step: 600 },
    );
    const pinned = await settledBox(card);
    // Two checks are needed: this one proves that the bar moved at all, and the next that it
    // stopped at the list's top edge, within 2 pixels, instead of leaving with the rows.
    assert.ok(pinned.y < start.y, `the bar moved up with the block: from ${start.y} to ${pinned.y}`);
    assert.ok(Math.abs(pinned.y - top) <= 2, `the bar at ${pinned.y} stands at the list's top ${top}`);
  });
});
