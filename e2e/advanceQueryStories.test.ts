import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp, withoutKnownLibraryErrors } from './harness';

// The Search tab shows only from 414 points wide.
const WIDE_PHONE = { width: 414, height: 896 };

test("an advanced query's stories under its chips, paged on scrolling; a guest's plus button asks to sign in", async () => {
  await withApp({ viewport: WIDE_PHONE }, async (s) => {
    const { page } = s;
    page.setDefaultTimeout(25_000);
    await page.getByRole('tab', { name: 'Search' }).click({ timeout: 40_000 });
    const search = page.getByTestId('screen-SearchRoute');
    await search.getByText('Search Examples').waitFor();
    await search.getByRole('tab', { name: 'Advanced Search' }).click();
    const box = search.getByTestId('searchInput');
    const row = (name: string) => search.getByTestId('listTopics').getByText(name, { exact: true });
    await box.click();
    await box.pressSequentially('gold', { delay: 30 });
    await row('Gold').click();
    await search.getByRole('button', { name: 'OR', exact: true }).click();
    await box.pressSequentially('bitcoin', { delay: 30 });
    await row('Bitcoin').first().click();
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    const screen = page.getByTestId('advanceQueryStories');
    const title = screen.getByTestId('advanceQueryTitle');
    for (const chip of ['Gold', 'OR', 'Bitcoin']) await title.getByText(chip, { exact: true }).waitFor();
    const cards = screen.getByTestId('id_row_Story');
    await cards.first().waitFor();
    const first = await cards.count();
    await screenshot(page, 'advance-query-stories');

    const pages = () =>
      s.server.backend.state.requests.filter(
        (r) => r.path.endsWith('/stories') && r.search.includes('page_token'),
      ).length;
    for (let i = 0; i < 12 && pages() === 0; i += 1) {
      await screen.getByTestId('id_row_Story').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    assert.ok(pages() > 0, 'a next page was asked for');
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="advanceQueryStories"] [data-testid="id_row_Story"]').length >
        n,
      first,
    );

    await screen.getByTestId('id_iFrameMenu').click();
    await page.getByText('Sign in').first().waitFor();
    assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
  });
});
