import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openSwitcher,
  screenshot,
  SIGNED_IN_STORAGE,
  withApp,
  withoutKnownLibraryErrors,
  type OpenOptions,
  type Session,
} from './harness';

/** A signed-in user whose account allows five topics a watchlist. */
const signedIn = (): OpenOptions => ({
  scenario: 'signedIn',
  storage: SIGNED_IN_STORAGE,
  prepare: (backend) => {
    backend.state.permissionProfile = { max_watchlist_size: 5 };
  },
});

const picker = (page: Page) => page.getByTestId('addWatchList');

/** From My Stories' switcher ("Add New Watchlist"), or a guest's empty My Stories (its GO). */
async function openPicker(s: Session, fromEmptyState = false) {
  s.page.setDefaultTimeout(25_000);
  if (fromEmptyState) {
    await s.page.getByRole('tab', { name: 'Watchlists' }).click({ timeout: 40_000 });
    await s.page.getByRole('button', { name: /^go$/i }).click();
  } else {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 40_000 });
    // Only once it has slid open: a click on the button while the growing switcher still clips it scrolls
    // the list, which slides back under the pointer between press and release, and no button is pressed.
    await openSwitcher(s.page);
    await s.page.getByTestId('watchlistSwitcher').getByText('Add New Watchlist').click();
  }
  await picker(s.page).getByText('Create Watchlist').waitFor();
}

/** Searches a word in "ALL TOPICS" and picks the first two topics found. */
async function pickTwo(page: Page, word: string): Promise<string[]> {
  const box = picker(page).getByTestId('searchInput');
  await box.click();
  await box.pressSequentially(word, { delay: 30 });
  await picker(page).getByRole('heading', { name: 'Keyword / Queries' }).waitFor();
  const rows = picker(page)
    .getByRole('button', { name: /./ })
    .filter({ has: page.getByLabel('Not chosen') });
  const names: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    const row = rows.first();
    names.push((await row.innerText()).split('\n')[0].split(' | ')[0].trim());
    await row.click();
    await picker(page)
      .getByText(`(${i + 1}/5)`)
      .waitFor();
  }
  return names;
}

/** The topic bar holds a chip for each name (long names are cut there). */
async function chipsOf(page: Page, names: readonly string[]) {
  const start = (name: string) => new RegExp(`^${name.slice(0, 8).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  for (const name of names) await page.getByText(start(name)).first().waitFor();
  assert.equal((await page.getByText(start(names[1])).count()) >= 1, true);
}

test('a signed-in user makes a watchlist of two topics and lands on My Stories with it', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openPicker(s);
    await screenshot(page, 'create-watchlist');
    const names = await pickTwo(page, 'a');
    await picker(page).getByText('SELECTED').click();
    await screenshot(page, 'create-watchlist-selected');
    await picker(page).getByRole('button', { name: 'GO' }).click();
    await page
      .getByTestId('watchlistTitle')
      .getByText(/^Watchlist\d+$/)
      .waitFor();
    await screenshot(page, 'create-watchlist-done');
    await chipsOf(page, names);
    assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
  });
});

test('a guest makes a watchlist on the device and still has it after a reload', async () => {
  await withApp({}, async (s) => {
    const { page } = s;
    await openPicker(s, true);
    const names = await pickTwo(page, 'a');
    await picker(page).getByRole('button', { name: 'GO' }).click();
    await page.getByTestId('watchlistTitle').getByText('Watchlist1', { exact: true }).waitFor();
    await chipsOf(page, names);
    await page.reload();
    await page
      .getByTestId('watchlistTitle')
      .getByText('Watchlist1', { exact: true })
      .waitFor({ timeout: 30_000 });
    await chipsOf(page, names);
    assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
  });
});

test('a creation the backend refuses shows its text and keeps the choice', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openPicker(s);
    await pickTwo(page, 'a');
    // The account's limit drops meanwhile: the sample user's two watchlists are all it may hold.
    s.server.backend.state.permissionProfile = { max_watchlist_size: 5, max_watchlists: 2 };
    await picker(page).getByRole('button', { name: 'GO' }).click();
    await page.getByText('You have reached the maximum number of watchlists').waitFor();
    await screenshot(page, 'create-watchlist-refused');
    await page.getByRole('button', { name: 'OK' }).click();
    await picker(page).getByText('(2/5)').waitFor();
    await picker(page).getByRole('button', { name: 'GO' }).waitFor();
    assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
  });
});
