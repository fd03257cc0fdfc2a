/*
 * Advanced search with two terms on a phone: the chips stand whole in the search box, after the verdict
 * icon; scrolled to the end of the topic results, the last row stands clear of the floating "Search" button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  SMALL_PHONE,
  assertWithin,
  boxOf,
  scrollUntil,
  settledBox,
  signedIn,
  tabBarBox,
  withApp,
} from './harness';

/** My Stories' header search → Advanced Search → "Gold" AND "Bitcoin" (a valid query). */
async function buildGoldAndBitcoin(page: Page) {
  await page.getByRole('button', { name: 'Search' }).first().click({ timeout: 30_000 });
  const screen = page.getByTestId('screen-SearchRoute');
  await screen.getByText('Search Examples').waitFor({ timeout: 20_000 });
  await screen.getByRole('tab', { name: 'Advanced Search' }).click();
  const input = screen.getByTestId('searchInput');
  const row = (name: string) => screen.getByTestId('listTopics').getByText(name, { exact: true }).first();
  await input.click();
  await input.pressSequentially('gold', { delay: 20 });
  await row('Gold').click();
  await screen.getByRole('button', { name: 'AND', exact: true }).click();
  await input.pressSequentially('bitcoin', { delay: 20 });
  await row('Bitcoin').click();
  await screen.getByTestId('searchIcon-check').waitFor();
  return screen;
}

for (const viewport of [PHONE, SMALL_PHONE]) {
  test(`advanced search at ${viewport.width}×${viewport.height}: two terms' chips stand whole after the check icon; the results end clear of "Search"`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      const screen = await buildGoldAndBitcoin(page);
      const strip = screen.getByTestId('searchChips');
      // the strip has scrolled to its end (after the 150 ms wait)
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="searchChips"]');
        return el !== null && Math.ceil(el.scrollLeft + el.clientWidth) >= el.scrollWidth;
      });
      const stripBox = await settledBox(strip);
      const icon = await boxOf(screen.getByTestId('searchIcon-check'));
      for (const text of ['Gold', 'COMMODITY', 'AND', 'Bitcoin', 'CRYPTOCURRENCY']) {
        const chip = await boxOf(strip.getByText(text, { exact: true }));
        assertWithin(chip, stripBox, `the chip's "${text}" inside the strip`);
        assert.ok(chip.x >= icon.x + icon.width, `"${text}" at ${chip.x} starts after the icon's right edge`);
      }

      const search = screen.getByRole('button', { name: 'Search', exact: true });
      const button = await boxOf(search);
      assert.ok(
        button.y + button.height <= (await tabBarBox(page)).y,
        '"Search" floats above the bottom bar',
      );
      const rows = screen.getByTestId('listTopics').getByTestId('id_topicRow');
      const list = screen.getByTestId('listTopics');
      // scrolled until the last row stops moving
      let previous = '';
      await scrollUntil(
        page,
        list,
        async () => {
          const now = JSON.stringify(await rows.last().boundingBox());
          const still = now === previous;
          previous = now;
          return still;
        },
        'the end of the results',
        { step: 3000 },
      );
      const last = await boxOf(rows.last());
      assert.ok(
        last.y + last.height <= button.y,
        `the last row ends at ${last.y + last.height}, "Search" starts at ${button.y}`,
      );
    });
  });
}
