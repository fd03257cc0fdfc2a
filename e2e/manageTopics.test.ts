/*
 * Changes a watchlist's topics through the interface and reads the result back from the Manage
 * Topics list. One test stays on that screen, removing a topic and adding another with the picker.
 * The other builds a query on the Search tab, ticks a watchlist for it and then finds it in Manage
 * Topics. openManageTopics has to start from My Stories, because it waits for the watchlist title
 * there. The backend's state is not consulted; the rows on the screen are the evidence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

/* A watchlist's topics: removing and adding on Manage Topics, and adding a query from the Search tab. */

const signedIn = { scenario: 'signedIn' as const, storage: SIGNED_IN_STORAGE };
// The Search tab shows only from 414 points wide.
const WIDE_PHONE = { width: 414, height: 896 };

async function openManageTopics(page: Page) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('watchlistSettings').click();
  await page.getByTestId('settings_sheet_backdrop').getByText('Manage Topics').click();
  await page.getByLabel('id_btnAddAsset').waitFor();
}

/**
 * Topic names can also show elsewhere on the page, such as in the picker, so lookups in the list
 * go through its container.
 */
const manage = (page: Page) => page.getByTestId('manageAssets');
/**
 * Starts from the remove buttons, steps up to their parents and keeps the one that contains the
 * name. hasText ignores case and matches substrings, so a name that is part of another topic's
 * name would find both rows.
 */
const topicRow = (page: Page, name: string) =>
  manage(page).getByLabel('Remove topic').locator('..').filter({ hasText: name });

test('Manage Topics removes a topic after the question and adds one with the picker', () =>
  withApp(signedIn, async ({ page }) => {
    await openManageTopics(page);
    await screenshot(page, 'manage-topics');
    await manage(page).getByText('Contoso Ltd').waitFor();
    await screenshot(page, 'manage-topics');
    await topicRow(page, 'Contoso Ltd').getByLabel('Remove topic').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Are you sure you want to delete this topic?').waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    await topicRow(page, 'Contoso Ltd').waitFor({ state: 'detached' });

    await page.getByLabel('id_btnAddAsset').click();
    await page.getByText('Add Topics to Watchlist').waitFor();
    const box = page.getByTestId('searchInput');
    await box.click();
    // Sends one key at a time, 30 ms apart, so the box sees the text grow as it does from a
    // keyboard; fill would set it in one step.
    await box.pressSequentially('gold', { delay: 30 });
    // Only a button still marked Not chosen qualifies, which keeps the click off a topic that is
    // already chosen.
    await page
      .getByRole('button', { name: /Gold/ })
      .filter({ has: page.getByLabel('Not chosen') })
      .first()
      .click();
    // The anchors are needed: without them the pattern would match the Gold button too, since
    // "Gold" contains "go".
    await page.getByRole('button', { name: /^go$/i }).click();
    await manage(page).getByLabel('id_btnAddAsset').waitFor();
    await manage(page).getByText('Gold', { exact: true }).waitFor();
  }));

test('an advanced query from the Search tab goes into a watchlist and shows in its Manage Topics', () =>
  withApp({ ...signedIn, viewport: WIDE_PHONE }, async ({ page }) => {
    // Covers the waits and actions that name no timeout; the 40 seconds given on the next line
    // still win there.
    page.setDefaultTimeout(25_000);
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 40_000 });
    await page.getByRole('tab', { name: 'Search' }).click();
    const search = page.getByTestId('screen-SearchRoute');
    await search.getByRole('tab', { name: 'Advanced Search' }).click();
    const box = search.getByTestId('searchInput');
    const row = (name: string) => search.getByTestId('listTopics').getByText(name, { exact: true });
    await box.click();
    await box.pressSequentially('euro', { delay: 30 });
    await row('Euro').first().click();
    // Has to be pressed between the two picks, as it joins them into the "Euro OR Gold" looked for
    // at the end. Without exact, any button name containing "or" would match as well.
    await search.getByRole('button', { name: 'OR', exact: true }).click();
    await box.pressSequentially('gold', { delay: 30 });
    await row('Gold').first().click();
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    const stories = page.getByTestId('advanceQueryStories');
    await stories.getByTestId('advanceQueryTitle').getByText('Euro', { exact: true }).waitFor();
    await stories.getByTestId('id_iFrameMenu').first().click();

    await page.getByText('Add Topic to Watchlist').waitFor();
    // The tick alone adds the topic: the Added mark follows with no further button to press.
    await page.getByRole('checkbox', { name: 'Tech' }).click();
    await page.getByText('✓ Added').waitFor();
    await screenshot(page, 'add-topic-to-watchlist');
    await page.getByTestId('id_btnBack').last().click();

    await page.getByRole('tab', { name: 'Watchlists' }).click();
    await openManageTopics(page);
    await manage(page).getByText('Euro OR Gold').waitFor();
    // three topics, "AI chips", the sample's three priced queries and the new one
    assert.equal(await manage(page).getByLabel('Remove topic').count(), 8);
  }));
