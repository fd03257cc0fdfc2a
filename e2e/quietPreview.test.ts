/*
 * Runs two long walks through the app, one signed in and one as a guest, and gathers the troubles
 * the harness noted on the way. A walk is a list of named steps that `walk` runs in order in one
 * session. Every step starts from the screen the step before it left, so steps can't be reordered
 * or dropped freely. A step ends by waiting for something its screen draws or by going back, and
 * `walk` then waits for the network to fall quiet before it reads the troubles.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openMore, screenshot, signedIn, visibleText, withApp, type Session } from './harness';

/*
 * A walk through the main screens logs no console error and no failed request to the page's own origin:
 * the stand-in answers every picture, record and document its sample data names.
 */

// wide enough for the Search tab
const WIDE_PHONE = { width: 414, height: 896 };

/**
 * The name is the tab's id, not its label: the News screen is under `tab-Trending`.
 */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
/**
 * More than one back button can be in the page at once, so hidden ones are left out and the last
 * visible one is taken.
 */
const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
const cards = (page: Page) => page.getByTestId('id_row_Story').locator('visible=true');

/** Each step's troubles, by the step they came up in. */
async function walk(s: Session, steps: [string, () => Promise<void>][]): Promise<void> {
  const found: string[] = [];
  // How many of the filtered troubles earlier steps have already reported. It must count the
  // filtered list, since that is the list sliced below.
  let seen = 0;
  for (const [name, step] of steps) {
    await step();
    // the pictures and records the screen asked for have come in
    await s.page.waitForLoadState('networkidle');
    // Refusals of outside hosts come from the harness's loopback rule, not from the app, so they
    // don't count.
    const troubles = s.troubles().filter((t) => !t.startsWith('refused outside hosts'));
    // With two troubles known after "News" and three after "Search", `slice(2)` leaves the third,
    // reported as "Search: …".
    found.push(...troubles.slice(seen).map((t) => `${name}: ${t}`));
    seen = troubles.length;
  }
  // Compared after the last step, so one failure lists the troubles of the whole walk. A step that
  // throws ends the walk before this.
  assert.deepEqual(found, []);
}

/**
 * Leaves the reader open; the caller or the next step goes back.
 */
async function openStory(page: Page) {
  await cards(page).first().click();
  await page.getByLabel('Story position').waitFor({ timeout: 20_000 });
}

test('signed in: My Stories, a story, a topic page and a filing, News, Search, Home, Premium and More', async () => {
  await withApp(signedIn({ viewport: WIDE_PHONE }), async (s) => {
    const { page } = s;
    await walk(s, [
      [
        'My Stories',
        async () => {
          await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
          await cards(page).first().waitFor({ timeout: 20_000 });
        },
      ],
      [
        'a story',
        async () => {
          await openStory(page);
          await back(page).click();
          // The next step clicks a name on My Stories, so the reader has to be gone first.
          await page.getByLabel('Story position').waitFor({ state: 'detached' });
        },
      ],
      [
        'a topic page',
        async () => {
          await visibleText(page, 'Northwind Traders').click();
          await page.getByRole('tab', { name: 'Filings', exact: true }).click({ timeout: 20_000 });
          await page.getByTestId('filingRow').first().waitFor({ timeout: 20_000 });
        },
      ],
      [
        'a filing',
        async () => {
          await page.getByTestId('filingRow').first().click();
          await visibleText(page, 'View Original Filing').click({ timeout: 20_000 });
          await page.getByTestId('original_document').locator('iframe').waitFor();
          await screenshot(page, 'quiet-original-filing');
          // Three screens were opened since My Stories (topic page, filing, original document), so
          // three steps back return to it.
          await back(page).click();
          await back(page).click();
          await back(page).click();
          await page.getByTestId('watchlistTitle').waitFor();
        },
      ],
      [
        'News',
        async () => {
          await tab(page, 'Trending').click();
          await page.getByText('News, Tweets, Research').waitFor({ timeout: 20_000 });
          await cards(page).first().waitFor({ timeout: 20_000 });
        },
      ],
      [
        'Search',
        async () => {
          await tab(page, 'Search').click();
          await visibleText(page, 'Search Examples').waitFor({ timeout: 20_000 });
        },
      ],
      [
        'Home',
        async () => {
          await tab(page, 'Home').click();
          await page.getByTestId('screen-homeRoute').waitFor({ timeout: 20_000 });
        },
      ],
      [
        'Premium',
        async () => {
          await tab(page, 'Premium').click();
          await page.getByRole('heading', { name: 'Premium Publications' }).waitFor({ timeout: 30_000 });
          // Scoped to this list, because cards of other screens share the test id.
          await page
            .getByTestId('premiumList-MajorPremiumStories')
            .getByTestId('id_row_Story')
            .first()
            .waitFor({ timeout: 20_000 });
        },
      ],
      ['More', () => openMore(page)],
    ]);
  });
});

test('a guest: Home, News and a trending topic, a story, Search and More', async () => {
  await withApp({ scenario: 'guest', viewport: WIDE_PHONE }, async (s) => {
    const { page } = s;
    await walk(s, [
      ['Home', () => page.getByTestId('screen-homeRoute').waitFor({ timeout: 30_000 })],
      [
        'News',
        async () => {
          await tab(page, 'Trending').click();
          await page.getByTestId('trendingTopicChip').first().waitFor({ timeout: 20_000 });
          await cards(page).first().waitFor({ timeout: 20_000 });
        },
      ],
      ['a story', () => openStory(page)],
      [
        'the story’s topic page',
        async () => {
          // The step before ended inside the reader; the topic chips are on the News screen behind
          // it.
          await back(page).click();
          await page.getByTestId('trendingTopicChip').first().click();
          await page.getByRole('tab', { name: 'News', exact: true }).waitFor({ timeout: 20_000 });
          // Back on News, from where the next step uses the tab bar.
          await back(page).click();
        },
      ],
      [
        'Search',
        async () => {
          await tab(page, 'Search').click();
          await visibleText(page, 'Search Examples').waitFor({ timeout: 20_000 });
        },
      ],
      ['More', () => openMore(page)],
    ]);
  });
});
