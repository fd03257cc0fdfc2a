/*
 * Drives the Home screen in a browser: what a guest reads, the intro, the sticky search bar, a
 * topic button and the layout choice of a signed-in user. Tests call withApp with a backend
 * scenario and then work through the page it hands over. The two layout tests also use the backend
 * behind it, counting the requests it recorded or making it refuse a write. State that changes
 * after a click is polled with until, since a click returns before the app has redrawn or sent
 * anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

const home = (page: Page) => page.getByTestId('screen-homeRoute');
/**
 * A string name matches any label that contains it, ignoring case, so two radios sharing the word
 * would make the locator ambiguous and the click would throw.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name });
/**
 * getAttribute waits for the radio to exist; a radio without aria-checked gives null and counts as
 * not checked.
 */
const checked = async (page: Page, name: string) =>
  (await radio(page, name).getAttribute('aria-checked')) === 'true';

/**
 * Asks again 100 ms after each false answer. A check that throws ends the wait at once instead of
 * being retried, and the deadline is looked at only between checks, so a slow one can overrun it.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 15_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('a guest reads the hero, the chips, Trusted By, the promo cards and the layout choice', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    const { page } = s;
    await home(page).waitFor({ timeout: 30_000 });
    await page.getByText('Power Your Decisions').waitFor();
    for (const text of ['50+ languages', 'Learn More', 'Personalise', 'Sign in']) {
      await page.getByText(text, { exact: false }).first().waitFor();
    }
    for (const sub of ['CRYPTOCURRENCY', 'STOCK', 'COMMODITY', 'SECTOR', 'LOCATION']) {
      await page.getByText(sub, { exact: true }).waitFor();
    }
    await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'home-hero');
    await page.getByText('Access all our Content and', { exact: false }).waitFor();
    await page.getByText('Manage Financial Content And', { exact: false }).waitFor();
    await page.getByText('Select Your Preferred Layout').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-layout');
  });
});

test('on a fresh install the sections appear once the intro has played', async () => {
  await withApp({ scenario: 'guest', clock: true }, async (s) => {
    const { page } = s;
    await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
    // count() answers at once without waiting, so this must run while the intro still plays,
    // before the clock is moved.
    assert.equal(await page.getByText('Trusted By', { exact: true }).count(), 0);
    await screenshot(page, 'home-intro');
    // Jumps the page's timers 3 s ahead, so the test need not sit through the intro in real time.
    await page.clock.fastForward(3_000);
    await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 10_000 });
  });
});

test('the sticky pill opens the search over the page and "Cancel" closes it', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    const { page } = s;
    await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 30_000 });
    // Wheel events go to whatever lies under the pointer, so it has to be over the page first.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    // After up to 1800 px down (6 × 300) this goes 150 px back up; the bar is awaited only after
    // that upward turn.
    await page.mouse.wheel(0, -150);
    const bar = page.getByTestId('home-sticky-bar');
    await bar.waitFor({ timeout: 10_000 });
    await bar.getByRole('search').click();
    await page.getByTestId('home-search-modal').waitFor();
    await screenshot(page, 'home-search-overlay');
    await page.getByText('Cancel', { exact: true }).click();
    // Detached means gone from the DOM; a modal that is merely hidden would not pass.
    await page.getByTestId('home-search-modal').waitFor({ state: 'detached' });
  });
});

test('"Bitcoin" opens its page in the Directory tab', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    const { page } = s;
    await page.getByRole('button', { name: 'Bitcoin' }).click({ timeout: 30_000 });
    await until(
      async () =>
        (await page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label')) === 'Directory',
      'the Directory tab',
    );
  });
});

const signedInNoWatchlists = { scenario: 'signedInNoWatchlists' as const, storage: SIGNED_IN_STORAGE };

test('a signed-in user without watchlists picks Tiles and Advanced', async () => {
  await withApp(signedInNoWatchlists, async (s) => {
    const { page } = s;
    await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Sign in', { exact: true }).count(), 0);
    await radio(page, 'Compact').scrollIntoViewIfNeeded({ timeout: 15_000 });
    // the stored record holds tiles and the advanced layout: move off them, then back
    await radio(page, 'Compact').click();
    await until(() => checked(page, 'Compact'), 'Compact marked');
    await radio(page, 'Tiles').click();
    // Both halves matter: Tiles must be marked and Compact released, which shows that the radios
    // exclude each other.
    await until(
      async () => (await checked(page, 'Tiles')) && !(await checked(page, 'Compact')),
      'Tiles marked',
    );
    await radio(page, 'Simple').click();
    await until(() => checked(page, 'Simple'), 'Simple marked');
    await radio(page, 'Advanced').click();
    await until(() => checked(page, 'Advanced'), 'Advanced marked');
    // Filters the recorded requests anew at each call, so polling it sees writes that arrive
    // later.
    const patches = () =>
      s.server.backend.state.requests.filter(
        (r) => r.method === 'PATCH' && r.path.endsWith('/users/preference.json'),
      ).length;
    // One write for each click above: Compact, Tiles, Simple, Advanced. The count has to be
    // exactly 4, so a surplus write seen by the poll never satisfies it.
    await until(() => patches() === 4, 'four preference writes');
    await screenshot(page, 'home-layout-signed-in');
  });
});

test('a refused write puts the stored view back', async () => {
  await withApp(signedInNoWatchlists, async (s) => {
    const { page } = s;
    await radio(page, 'Compact').scrollIntoViewIfNeeded({ timeout: 30_000 });
    // the stored record says tiles
    await until(() => checked(page, 'Tiles'), 'Tiles marked');
    s.server.backend.faults.set({
      path: '/webapi/v1/users/preference.json',
      method: 'PATCH',
      kind: 'sticky',
      status: 500,
    });
    await radio(page, 'Compact').click();
    // Tiles is marked before the click too, so without waiting for the write the next check could
    // pass before the click had any effect.
    await until(
      () => s.server.backend.state.requests.some((r) => r.method === 'PATCH'),
      'the write to be sent',
    );
    await until(
      async () => !(await checked(page, 'Compact')) && (await checked(page, 'Tiles')),
      'the stored view to come back',
    );
  });
});
