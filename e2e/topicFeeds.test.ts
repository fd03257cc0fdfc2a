/*
 * Walks a signed-in reader from My Stories through a company's news to a class page, and checks
 * the lists, paging and topic search found there. The two opening helpers have to run in order,
 * because the class chip is looked for on the company's news cards. Paging is judged by the
 * requests the sample backend recorded, the rest by what the page shows. The second test takes the
 * same path but makes the stories request fail just before the class page opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, scrollUntil, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

const signedIn = (prepare?: Parameters<typeof withApp>[0]['prepare']) => ({
  scenario: 'signedIn' as const,
  storage: SIGNED_IN_STORAGE,
  prepare,
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * endsWith leaves out paths such as /stories.json, and the parameter tells one kind of list from
 * another: asking for asset_classes picks out the class page's requests.
 */
const storyPages = (s: Session, param: string) =>
  s.server.backend.state.requests.filter(
    (r) => r.path.endsWith('/stories') && new URLSearchParams(r.search).has(param),
  );

/** My Stories → a "Northwind Traders" chip → the company page's News tab with its cards. */
async function openCompanyNews(s: Session) {
  const { page } = s;
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('id_row_Story').first().waitFor();
  await page.getByText('Northwind Traders', { exact: true }).first().click();
  await tab(page, 'News').waitFor({ timeout: 20_000 });
  // My Stories' rows carry the same test id, so the card is looked for inside newsBody; otherwise
  // a row of the page just left could satisfy the wait.
  await page.getByTestId('newsBody').getByTestId('id_row_Story').first().waitFor({ timeout: 20_000 });
}

/** The class chip of a news card → the class page. */
async function openClassPage(s: Session) {
  const { page } = s;
  await page.getByTestId('newsBody').getByText('Currencies', { exact: true }).first().click();
  // Waits for the tabs but not for any story card, so the test whose stories fail can use this
  // helper too.
  await tab(page, 'Stories').waitFor({ timeout: 20_000 });
  await tab(page, 'Topics').waitFor();
}

test('company news lists cards; a class chip opens the class page, which pages on; its topics browse by letter and search', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openCompanyNews(s);
    const news = page.getByTestId('newsBody');
    // the company's own chip comes first on its cards
    const firstChip = news.getByTestId('topic_labels').first().locator('text=/\\S/').first();
    assert.equal((await firstChip.textContent())?.trim(), 'Northwind Traders');
    await screenshot(page, 'topic-news');

    await openClassPage(s);
    await page.getByTestId('classStories').getByTestId('id_row_Story').first().waitFor({ timeout: 20_000 });
    await page.getByText(/^4001 Currencies$/).waitFor({ timeout: 20_000 });
    // scrolling past half of the class's list asks for the next page, with the first page's token
    const classList = page.getByTestId('classStories');
    // The first request has no page_token and isn't counted, so one match is enough to show that
    // the list paged on.
    const nextPages = () =>
      storyPages(s, 'asset_classes').filter((r) => new URLSearchParams(r.search).get('page_token')).length;
    await scrollUntil(page, classList, () => nextPages() > 0, 'a next page was asked for', { step: 900 });

    await screenshot(page, 'class-stories');

    await tab(page, 'Topics').click();
    await page.getByTestId('topicsList').waitFor({ timeout: 20_000 });
    await page.getByTestId('pageStrip').waitFor();
    await screenshot(page, 'class-topics');
    await page.getByLabel('Index B', { exact: true }).click();
    // Choosing B brings up the two-letter entries, so BQ can be pressed only after this wait.
    await page.getByLabel('Index BQ', { exact: true }).waitFor();
    await page
      .getByText(/^Ban Peso/)
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'class-topics-letter');
    // BQ is a combination without topics, which brings up the no-matches message instead of a
    // list.
    await page.getByLabel('Index BQ', { exact: true }).click();
    await page.getByText('Sorry, no matches found starting with letters ', { exact: false }).waitFor();

    await page.getByPlaceholder('Search for currencies here').fill('euro');
    await page
      .getByTestId('topicSearchResults')
      .getByTestId('highlight')
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'class-topics-search');
    const result = page.getByTestId('topicSearchResults').getByRole('button').first();
    await result.click();
    // the result's own topic page, over the class page, with its News tab
    await page.getByTestId('topicTab_0').locator('visible=true').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'class-topic-opened');
    // Checked last, so an error thrown in the page at any step above fails the test.
    assert.deepEqual(s.pageErrors, []);
  });
});

test('with the class stories answering 500 the Stories tab ends its spinner with the empty message', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openCompanyNews(s);
    // Set after the company's cards have loaded and before the class page opens, so the way there
    // is undisturbed and the class's own request meets the 500.
    s.server.backend.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 500 });
    await openClassPage(s);
    await page
      .getByText('No content was found that meets your criteria')
      .first()
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'class-stories-failed');
  });
});
