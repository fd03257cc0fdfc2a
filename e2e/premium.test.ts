import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Session } from './harness';
import { screenshot, scrollUntil, SIGNED_IN_STORAGE, withApp } from './harness';

/**
 * Story cards carry the same test id in both premium lists, so look-ups go through the list first.
 */
const majorList = (s: Session) => s.page.getByTestId('premiumList-MajorPremiumStories');

/**
 * Returns once the heading shows. The stories may still be loading, so callers wait for the cards
 * they need.
 */
async function openPremium(s: Session) {
  await s.page.getByRole('tab', { name: 'Premium' }).click();
  await s.page.getByRole('heading', { name: 'Premium Publications' }).waitFor({ timeout: 30_000 });
}

test('the Premium tab shows the major publications’ stories, pages on scrolling and opens the reader', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openPremium(s);
    await majorList(s).getByText('Major Publications').waitFor();
    const cards = majorList(s).getByTestId('id_row_Story');
    await cards.first().waitFor({ timeout: 30_000 });
    await screenshot(s.page, 'premium-stories');
    const first = await cards.count();
    assert.ok(first > 0);

    // Scrolling past half of the list asks for the next page.
    const nextPages = () =>
      s.server.backend.state.requests.filter(
        (r) => r.path === '/webapi/v1/stories' && r.search.includes('page_token=page-'),
      ).length;
    // The condition reads the request log, so it holds as soon as a next page is asked for,
    // perhaps before its stories are drawn.
    await scrollUntil(s.page, majorList(s), () => nextPages() > 0, 'a next page was asked for', {
      step: 900,
    });
    // Hence "at least as many": the new cards may not be there yet, but the old ones must not be
    // lost.
    assert.ok((await cards.count()) >= first);

    await s.page.getByLabel('Scroll to top').click();
    await cards.first().click();
    const position = s.page.getByLabel('Story position');
    await position.waitFor({ timeout: 20_000 });
    // "1 of 20" gives 1; a scroll by one pager width must then show "2 of …".
    const at = Number((await position.innerText()).split(' ')[0]);
    await s.page.getByTestId('story_pager').evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
    await position.getByText(new RegExp(`^${at + 1} of `)).waitFor();
    await s.page.getByTestId('id_btnBack').locator('visible=true').first().click();
    await majorList(s).waitFor();
  });
});

test('a mouse drag over the cards turns to "All Publications"', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openPremium(s);
    await majorList(s).getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    const box = (await majorList(s).boundingBox())!;
    const y = box.y + box.height / 2;
    await s.page.mouse.move(box.x + box.width - 40, y);
    await s.page.mouse.down();
    // Ten moves of 25 px take the pointer 250 px left of where it was pressed, as a drag in small
    // steps rather than one jump.
    for (let step = 1; step <= 10; step += 1) await s.page.mouse.move(box.x + box.width - 40 - step * 25, y);
    await s.page.mouse.up();
    const all = s.page.getByTestId('premiumList-PremiumStories');
    await all.getByText('All Publications').waitFor();
    await all.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    await s.page.getByLabel('Slide 2 of 2').waitFor();
    await screenshot(s.page, 'premium-all');
  });
});

test('the ellipsis opens the display settings; "Publications" lists publications that open their feed', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openPremium(s);
    await s.page.getByRole('button', { name: 'Options' }).click();
    await s.page.getByText('Display Settings', { exact: true }).click();
    await s.page.getByRole('heading', { name: 'Display Settings' }).waitFor();
    await s.page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await s.page.getByRole('heading', { name: 'Premium Publications' }).waitFor();

    // Without `exact` the text would also match "Premium Publications" and "All Publications".
    await s.page.getByText('Publications', { exact: true }).click();
    const row = s.page.getByRole('button', { name: 'Atlas Times' }).first();
    await row.waitFor({ timeout: 20_000 });
    await screenshot(s.page, 'premium-publications');
    await row.click();
    await s.page.getByRole('heading', { name: 'Atlas Times' }).waitFor();
    await s.page
      .getByTestId('publicationStories')
      .getByTestId('id_row_Story')
      .first()
      .waitFor({ timeout: 30_000 });
    await screenshot(s.page, 'premium-publication');
  });
});

test('with the stories path failing the lists stop loading and say that nothing was found', async () => {
  await withApp(
    {
      scenario: 'signedIn',
      storage: SIGNED_IN_STORAGE,
      // The fault is handed over in `prepare`, not set in the test's body, where the tab is
      // already being opened.
      prepare: (backend) => backend.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 500 }),
    },
    async (s) => {
      await openPremium(s);
      // Looked for inside the list, so the message must take the place of that list's stories.
      await majorList(s)
        .getByText('No content was found that meets your criteria')
        .waitFor({ timeout: 60_000 });
    },
  );
});
