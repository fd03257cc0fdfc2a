import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, signedIn, withApp } from './harness';

/*
 * The selection lists behind "Trending Filters": the events, and the places from the continents down,
 * with the location search; each tap stored at once and the News tab's stories reloaded.
 */

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const filterRow = (page: Page, title: string) =>
  page
    .getByTestId('id_trendingFilterOption')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('visible=true');
const row = (page: Page, text: string) =>
  page.getByTestId('id_selectableTopicRow').locator('visible=true').filter({ hasText: text }).first();
const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last().click();

async function openFilters(page: Page) {
  await page.getByTestId('app-shell').waitFor({ timeout: 30_000 });
  // the bottom tab itself: My Stories' content tabs have a "News" tab too
  await page.getByTestId('tab-Trending').click();
  await page.getByText('News, Tweets, Research').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Trending filters' }).click();
  await visible(page, 'Trending Filters').waitFor();
}

test('Events: untick all, tick one, and the row and the stories follow', async () => {
  await withApp(signedIn(), async ({ page, server }) => {
    await openFilters(page);
    await filterRow(page, 'Events').click();
    await visible(page, 'Events').waitFor();
    await row(page, 'Select / Unselect All').click();
    const first = row(page, 'Summit').nth(0);
    const name = String(await first.textContent()).trim();
    await first.click();
    await screenshot(page, 'events');
    const stories = () =>
      server.backend.state.requests.filter(
        (r) => r.path === '/webapi/v1/stories' && r.search.includes('events='),
      );
    for (let i = 0; i < 50 && stories().length === 0; i += 1) await page.waitForTimeout(100);
    assert.ok(stories().length > 0, 'the stories were asked for again with the chosen event');
    await back(page);
    await filterRow(page, 'Events').getByText(name).waitFor();
  });
});

test('Locations: a region unticked in the drill-down climbs to the continent and the summary', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await openFilters(page);
    await filterRow(page, 'Locations').click();
    await visible(page, 'Locations').waitFor();
    await row(page, 'Europe').waitFor();
    await screenshot(page, 'locations');
    await page.getByRole('button', { name: 'Europe children' }).locator('visible=true').click();
    await visible(page, 'Regions').waitFor();
    await row(page, 'Western Europe').click();
    await screenshot(page, 'regions');
    await page.getByRole('button', { name: 'Northern Europe children' }).locator('visible=true').click();
    await visible(page, 'Country Groupings').waitFor();
    await row(page, 'Sweden').waitFor();
    await screenshot(page, 'countryGroupings');
    await page.getByText('Back to Locations').locator('visible=true').click();
    await visible(page, 'Locations').waitFor();
    await row(page, 'Europe').getByText('1/2').waitFor();
    await back(page);
    await screenshot(page, 'trendingFiltersPlaces');
    await filterRow(page, 'Locations')
      .getByText(/Northern Europe/)
      .waitFor();
  });
});

test('Locations: "fra" shows sections, and ticking a country adds it to the summary', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await openFilters(page);
    await filterRow(page, 'Locations').click();
    await row(page, 'Europe').click();
    await page.getByPlaceholder('Search continents, countries, groupings').fill('fra');
    await visible(page, 'Countries').waitFor({ timeout: 10_000 });
    await screenshot(page, 'locationSearch');
    await row(page, 'France').click();
    await page.getByPlaceholder('Search continents, countries, groupings').fill('');
    await back(page);
    await filterRow(page, 'Locations')
      .getByText(/France/)
      .waitFor();
  });
});

test('Locations: a search that answers 500 ends in " is not found."', async () => {
  await withApp(
    signedIn({
      prepare: (backend) =>
        backend.faults.set({ path: '/webapi/v1/locations_search', kind: 'sticky', status: 500 }),
    }),
    async ({ page }) => {
      await openFilters(page);
      await filterRow(page, 'Locations').click();
      await page.getByPlaceholder('Search continents, countries, groupings').fill('fra');
      await page.getByText(' is not found.').locator('visible=true').waitFor({ timeout: 20_000 });
    },
  );
});
