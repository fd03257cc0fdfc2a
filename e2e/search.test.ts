/*
 * Drives the Search screen in a browser as a guest, from a typed word to topics, stories, history
 * and the advanced query. Each test gets its own app through withApp and starts with openSearch,
 * which also sets the time limit for later steps. The type helper then sends the text key by key,
 * and the tests read what the screen shows through locators scoped to it. The last test makes the
 * backend refuse the topic search and expects a message instead of a lasting spinner.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, withApp, type OpenOptions, type Session } from './harness';

// The Search tab shows only from 414 points wide.
const WIDE_PHONE = { width: 414, height: 896 };
/**
 * The caller's options are spread last, so a given viewport wins over the wide phone, while a call
 * with only prepare keeps the 414-point width the Search tab needs.
 */
const guest = (options: OpenOptions = {}): OpenOptions => ({ viewport: WIDE_PHONE, ...options });

/**
 * Locators look the element up when used, so these can be built before anything is drawn. The
 * three below start from this one, because story rows with the same test id stand on other screens
 * too.
 */
const screen = (page: Page) => page.getByTestId('screen-SearchRoute');
const box = (page: Page) => screen(page).getByTestId('searchInput');
const topics = (page: Page) => screen(page).getByTestId('listTopics');
const cards = (page: Page) => screen(page).getByTestId('id_row_Story');

/**
 * The tab click gets 30 seconds because it also covers the app's start; later steps without a
 * limit of their own get 15.
 */
async function openSearch(s: Session) {
  s.page.setDefaultTimeout(15_000);
  await s.page.getByRole('tab', { name: 'Search' }).click({ timeout: 30_000 });
  await screen(s.page).getByText('Search Examples').waitFor({ timeout: 20_000 });
}

/**
 * Sends a key event for each character, so 'gold' changes the box four times, 30 ms apart, as a
 * person would. It adds to whatever the box holds and clears nothing.
 */
async function type(page: Page, text: string) {
  await box(page).click();
  await box(page).pressSequentially(text, { delay: 30 });
}

test('a typed word: its topics, then its stories; a story opens and leads back; the word is in the history', async () => {
  await withApp(guest(), async (s) => {
    const { page } = s;
    await openSearch(s);
    await screenshot(page, 'search-examples');
    await type(page, 'gold');
    await topics(page).getByRole('tab', { name: 'Top results' }).waitFor();
    const headings = topics(page).getByRole('heading');
    // allInnerTexts reads what is there without waiting, so the keyword heading has to be in place
    // before the titles are collected.
    await headings.filter({ hasText: 'Keyword / Queries' }).waitFor();
    const titles = await headings.allInnerTexts();
    assert.ok(titles.length >= 2, `server classes before the keyword row: ${titles.join(', ')}`);
    assert.equal(titles[titles.length - 1], 'Keyword / Queries');
    await screenshot(page, 'search-topics');

    await screen(page).getByRole('tab', { name: 'Stories' }).click();
    await cards(page).first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'search-stories');
    await cards(page).first().click();
    await page.getByLabel('Story position').waitFor();
    // Hidden screens can hold a back button with the same test id; the click needs the visible
    // one.
    await page.getByTestId('id_btnBack').locator('visible=true').first().click();
    await cards(page).first().waitFor();

    // The box is emptied here, so the 'gold' found in it at the end has to come from the history
    // entry.
    await screen(page).getByRole('button', { name: 'Clear search' }).click();
    await screen(page).getByRole('button', { name: 'Cancel' }).click();
    await screen(page).getByText('Your Search History').waitFor();
    await screen(page).getByTestId('recentSearches').getByText('gold', { exact: true }).waitFor();
    await screenshot(page, 'search-history');
    // the entry runs its search again
    await screen(page).getByTestId('recentSearches').getByText('gold', { exact: true }).click();
    await cards(page).first().waitFor();
    assert.equal(await box(page).inputValue(), 'gold');
    assert.deepEqual(s.pageErrors, []);
  });
});

test('a topic with a page opens it on the Directory tab', async () => {
  await withApp(guest(), async (s) => {
    const { page } = s;
    await openSearch(s);
    await type(page, 'gold');
    // The anchored pattern accepts "Gold" or "Gold | GOLD" and turns down a longer name such as
    // "Gold Futures", which would make the click ambiguous.
    await topics(page)
      .getByTestId('id_topicRow')
      .filter({ hasText: /^Gold( \| GOLD)?$/ })
      .click();
    await page.getByRole('heading', { name: 'Gold' }).locator('visible=true').first().waitFor();
    assert.equal(
      await page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label'),
      'Directory',
    );
    assert.deepEqual(s.pageErrors, []);
  });
});

test('advanced search: topic AND topic shows the check mark and "Search" opens the advanced stories', async () => {
  await withApp(guest(), async (s) => {
    const { page } = s;
    await openSearch(s);
    await screen(page).getByRole('tab', { name: 'Advanced Search' }).click();
    await type(page, 'gold');
    // An exact match is case-sensitive: the typed 'gold' is no match for the topic 'Gold'.
    const row = (name: string) => topics(page).getByText(name, { exact: true });
    await row('Gold').click();
    await screen(page).getByRole('button', { name: 'AND', exact: true }).click();
    await type(page, 'bitcoin');
    await row('Bitcoin').first().click();
    await screen(page).getByTestId('searchIcon-check').waitFor();
    await screenshot(page, 'search-advanced');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByTestId('advanceQueryStories').waitFor();
    assert.deepEqual(s.pageErrors, []);
  });
});

test('a search of nothing but quotes is refused; Help shows the advanced examples', async () => {
  await withApp(guest(), async (s) => {
    const { page } = s;
    await openSearch(s);
    await type(page, '""');
    await box(page).press('Enter');
    await page.getByText('Please input a valid search').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await screen(page).getByRole('button', { name: 'Cancel' }).click();
    await screen(page).getByRole('button', { name: 'Help' }).click();
    await page.getByText('Advanced Search Examples').waitFor();
    assert.deepEqual(s.pageErrors, []);
  });
});

test('a failing topic search ends its spinner and says so', async () => {
  // The fault names the topic search's path alone, so openSearch can finish before the first
  // keystroke meets the 503.
  const prepare: OpenOptions['prepare'] = (backend) =>
    backend.faults.set({ path: '/webapi/v1/search/metadata/items', kind: 'sticky', status: 503 });
  await withApp(guest({ prepare }), async (s) => {
    const { page } = s;
    await openSearch(s);
    await type(page, 'gold');
    // every keystroke's search fails and says so
    await page.getByText('The server is currently unavailable.', { exact: false }).first().waitFor();
    // The message alone is not enough: the spinner must leave the page, and the keyword row must
    // still be offered without any topics from the server.
    await topics(page).getByTestId('topicsLoading').waitFor({ state: 'detached' });
    await topics(page).getByRole('heading', { name: 'Keyword / Queries' }).waitFor();
    await screenshot(page, 'search-failure');
  });
});
