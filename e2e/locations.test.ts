/*
 * Drives the Locations area of the Directory tab in a Playwright page and checks it against the
 * sample backend that withApp hands over with the page. Tests enter through openLocations, which
 * returns once Continents is visible, and then move on by tapping texts. Many checks are plain
 * waits: a text or row that doesn't turn up fails the test by timeout. Where the screen can't
 * prove a fetch, a test counts matching paths in the backend's recorded requests before and after
 * a gesture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { mergePreferences, preferencesOf } from '../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../sample-backend/state';
import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

/**
 * Hidden copies of a text are dropped because Playwright's click and waitFor throw when a locator
 * matches more than one element. Callers add first() where several visible copies can be present.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

async function openLocations(page: Page) {
  await page.getByRole('tab', { name: 'Directory' }).click();
  await visible(page, 'Locations').first().click();
  await visible(page, 'Continents').waitFor({ timeout: 20_000 });
}

test('Locations: Europe → Northern Europe → its stories; Included Locations → United Kingdom shows Filings', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await openLocations(page);
    await visible(page, 'Europe').click();
    await visible(page, 'All Regions').waitFor();
    await screenshot(page, 'locationRegions');
    await visible(page, 'Northern Europe').click();
    await page.getByTestId('id_row_Story').locator('visible=true').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'locationStories');
    await visible(page, 'Included Locations').click();
    await visible(page, 'United Kingdom').click();
    await visible(page, 'Filings').waitFor({ timeout: 20_000 });
    await screenshot(page, 'locationCountry');
  });
});

test('Countries/Regions page on scrolling and a letter narrows them', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    const { page } = s;
    await openLocations(page);
    await visible(page, 'Countries/Regions').click();
    await page.getByLabel('Letter B').waitFor({ timeout: 20_000 });
    await screenshot(page, 'locationCountries');
    // Filters the log anew at each call, so the same function gives the count before and after the
    // scroll.
    const pages = () =>
      s.server.backend.state.requests.filter((r) => r.path === '/webapi/v1/locations/countries').length;
    const before = pages();
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await page.getByTestId('countriesList').hover();
    await page.mouse.wheel(0, 3000);
    // The count below is read once and not retried, so the scroll gets a fixed time to cause its
    // request.
    await page.waitForTimeout(1500);
    assert.ok(pages() > before, 'a next page was asked for');
    await page.getByLabel('Letter B').click();
    await visible(page, 'Benin').waitFor();
    await page.getByLabel('All countries').waitFor();
  });
});

test("a location page's sliding block holds the sort and sentiment tabs and the settings bar; the summary bar stays in view under it", async () => {
  // a simple-view user on a phone wide enough for the settings bar
  const prepare = (backend: Parameters<NonNullable<Parameters<typeof withApp>[0]['prepare']>>[0]) =>
    mergePreferences(preferencesOf(backend.state, SAMPLE_USER), { user_newsfeed_advanced_view: false });
  await withApp(
    { scenario: 'signedIn', storage: SIGNED_IN_STORAGE, prepare, viewport: { width: 414, height: 896 } },
    async (s) => {
      const { page } = s;
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await openLocations(page);
      await visible(page, 'Europe').click();
      await visible(page, 'Northern Europe').click();
      const pane = page.getByTestId('locationStories');
      await pane.getByTestId('id_row_Story').first().waitFor({ timeout: 20_000 });
      for (const text of ['Top', 'Latest', 'Refresh', 'Filters', 'Layout', 'Automated Summary']) {
        await pane.getByText(text, { exact: true }).locator('visible=true').first().waitFor();
      }
      await screenshot(page, 'locationStoriesBars');
      // scrolled down: the block has slid away, the summary bar stands at the top of the pane
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 900);
      // The function runs inside the page and is tried again until it returns true, so it rides
      // out the scrolling.
      await page.waitForFunction(
        (ids) => {
          // The names follow the order of the ids passed below: pane, summary row, header block.
          // An id that is not in the DOM gives undefined, which keeps the wait going instead of
          // throwing.
          const [pane, row, block] = ids.map((id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
          );
          // One pixel of slack absorbs fractional layout positions. With the pane's top at 100, a
          // block bottom of 100.6 and a row top of 99.5 pass, while a row top of 102 does not.
          return (
            !!pane && !!row && !!block && block.bottom <= pane.top + 1 && Math.abs(row.top - pane.top) <= 1
          );
        },
        ['locationStories', 'locationSummaryRow', 'locationHeaderBlock'],
      );
      await pane.getByText('Automated Summary', { exact: true }).locator('visible=true').first().waitFor();
      await page.mouse.wheel(0, -900);
      const storyPages = () =>
        s.server.backend.state.requests.filter((r) => r.path === '/webapi/v1/stories').length;
      // Taken just before the press, so story requests logged during the opening and the scrolling
      // don't count for Refresh.
      const asked = storyPages();
      await pane.getByText('Refresh', { exact: true }).locator('visible=true').click();
      await pane.getByTestId('id_row_Story').first().waitFor({ timeout: 20_000 });
      assert.ok(storyPages() > asked, '"Refresh" asks for the first page again');
    },
  );
});
