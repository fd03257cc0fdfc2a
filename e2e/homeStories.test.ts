/*
 * Follows Home's story sections for a signed-in user: content for the user's watchlists with
 * prices, news by location, trending topics and business events. openHome is the way in and also
 * the way back after a link has left for another tab, and swipe brings the prices card forward.
 * Checks read mostly the page, but the 1D redraw is judged by the requests the backend recorded.
 * The last test covers a guest and a watchlist feed that fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

/**
 * Returns on the first true answer and fails with the given description once the time is up. An
 * error thrown by the check is not caught, so it fails the test straight away.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 40_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Expects one selected tab on the page: with several the locator throws, with none it waits.
 */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
const signedIn = { scenario: 'signedIn' as const, storage: SIGNED_IN_STORAGE };

/**
 * Waits for the route's screen after the click, so callers can look for sections straight away.
 */
async function openHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click({ timeout: 40_000 });
  await page.getByTestId('screen-homeRoute').waitFor({ timeout: 30_000 });
}

/**
 * Scrolls the section's carousel sideways to its second card. The section's first-view hint (1 s after it
 * comes into view, back to the start half a second later) can take a swipe made meanwhile back with it, so
 * the swipe is made again until the carousel stays moved.
 */
async function swipe(page: Page, section: string) {
  const carousel = page.getByTestId(section).getByTestId('home-story-carousel');
  // moves the carousel by `by` and answers where it stands
  const scroll = (by: number) =>
    carousel.evaluate((el, left) => {
      // The element with the test id may itself be the scroller or only wrap it: if its content is
      // no wider than it is, the first div inside is used.
      const scroller = (el.scrollWidth > el.clientWidth ? el : el.querySelector('div')) as HTMLElement;
      if (left) scroller.scrollBy({ left });
      // Called with 0 the function moves nothing and only reports the position.
      return scroller.scrollLeft;
    }, by);
  for (let attempt = 0; attempt < 3; attempt++) {
    await scroll(400);
    // Longer than the hint's full course of 1 s plus half a second, so the position read next is
    // one the hint has finished with.
    await page.waitForTimeout(1_600);
    // A swipe that held stands well past 100, while one taken back by the hint reads about 0 and
    // is made again. After three failed attempts the test fails.
    if ((await scroll(0)) > 100) return;
  }
  assert.fail(`the ${section} carousel did not stay on its second card`);
}

test('a signed-in user reads Content for you, its prices, a story, and "See Watchlists"', async () => {
  await withApp(signedIn, async (s) => {
    const { page } = s;
    await openHome(page);
    const news = page.getByTestId('home-news-card');
    await news.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    await page.getByText('Content for you').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-content-for-you');
    await swipe(page, 'home-content-for-you');
    const prices = page.getByTestId('home-prices-card');
    await prices.getByText('Prices').waitFor();
    // The pattern wants a text that starts with a dollar sign, which shows that a price has
    // arrived and not just the row's name.
    await prices.getByText(/^\$/).first().waitFor({ timeout: 40_000 });
    await prices.getByText(/%$/).first().waitFor();
    await prices.getByText('WGBK', { exact: true }).waitFor();
    await prices.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-prices');
    // "1D" draws every row's chart again, for one day
    const oneDay = () =>
      s.server.backend.state.requests.filter(
        (r) => r.path.endsWith('/internal') && r.search.includes('graph=1d'),
      );
    await prices.getByText('1D', { exact: true }).click();
    // Only requests with graph=1d are counted, so charts loaded for other ranges do not help; at
    // least three must have been sent.
    await until(() => oneDay().length >= 3, 'every row redrawn for 1D');
    // The prices must still be there once the charts have been asked for again.
    await prices.getByText(/^\$/).first().waitFor();
    await news.getByText('See Watchlists').click();
    await until(async () => (await selectedTab(page)) === 'Watchlists', 'the Watchlists tab');
    // back on Home, a story of the news card opens the reader
    await openHome(page);
    await page.getByTestId('home-news-card').getByTestId('id_row_Story').first().click({ timeout: 30_000 });
    await page.getByLabel('Story position').waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-story-reader');
  });
});

test('News by Location, Trending and the business events, with their links', async () => {
  await withApp(signedIn, async (s) => {
    const { page } = s;
    await openHome(page);
    const local = page.getByTestId('home-local-card');
    await local.getByText('United Kingdom, United States').first().waitFor({ timeout: 30_000 });
    await local.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('home-global-card').getByText('Global', { exact: true }).waitFor();
    await page.getByText('News by Location').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-location-news');

    const trending = page.getByTestId('home-trending');
    await trending.scrollIntoViewIfNeeded();
    const card = trending.getByTestId('trending-topic-card').first();
    await card.waitFor({ timeout: 30_000 });
    // The card's text has to end in a digit and an x, such as 3x.
    assert.match(await card.innerText(), /\dx$/);
    await screenshot(page, 'home-trending');

    const events = page.getByTestId('home-business-events');
    // This waits for the section to exist before scrolling, so the long timeout also covers a
    // section that is drawn late.
    await events.scrollIntoViewIfNeeded({ timeout: 30_000 });
    await events.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'home-business-events');
    await events.getByText('See More').first().click();
    await until(async () => (await selectedTab(page)) === 'Directory', 'the Directory tab');

    // "See More" has left Home for the Directory tab, so the trending link can be reached only
    // after going back.
    await openHome(page);
    await page.getByTestId('home-trending').scrollIntoViewIfNeeded({ timeout: 30_000 });
    await page.getByTestId('home-trending').getByText('See More').click({ timeout: 30_000 });
    await page.getByText('Trending Topics', { exact: true }).first().waitFor({ timeout: 20_000 });
  });
});

test('a guest sees no prices; a failing watchlist feed leaves the empty panel with close results', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    // The local card shows that the sections have been drawn; without this wait the count of zero
    // could be taken from a page still loading.
    await s.page.getByTestId('home-local-card').waitFor({ timeout: 30_000 });
    assert.equal(await s.page.getByTestId('home-prices-card').count(), 0);
  });
  // A second run of the app, begun after the guest's run has ended, because the scenario and the
  // fault are chosen at the start.
  await withApp(
    {
      ...signedIn,
      // The star stands for the watchlist's id, so the fault does not depend on which list is
      // asked for, and being sticky it also meets repeated requests.
      prepare: (b) => b.faults.set({ path: '/webapi/v1/watchlists/*/stories', kind: 'sticky', status: 500 }),
    },
    async (s) => {
      const { page } = s;
      await openHome(page);
      const news = page.getByTestId('home-news-card');
      // This text and the next are both required: the panel says that nothing matched and still
      // introduces close results.
      await news.getByText('No content was found that meets your criteria').waitFor({ timeout: 40_000 });
      await news.getByText('Here are some results that are close').waitFor({ timeout: 20_000 });
      await news.getByText('No content was found that meets your criteria').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-news-failed');
    },
  );
});
