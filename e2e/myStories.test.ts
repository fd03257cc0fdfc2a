import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

const cards = (page: Page) => page.getByTestId('id_row_Story');
const cardTitles = async (page: Page) => (await cards(page).allInnerTexts()).map((t) => t.split('\n')[0]);

async function openMyStories(s: Session) {
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await cards(s.page).first().waitFor();
}

test('a signed-in user lands on My Stories and reads the first page of story cards', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openMyStories(s);
    await s.page.getByTestId('watchlistTitle').getByText('Tech', { exact: true }).waitFor();
    assert.equal(await cards(s.page).count(), 20);
    // title, source, time and score on every card
    const first = (await cards(s.page).first().innerText()).split('\n').filter(Boolean);
    assert.match(first[0], /^(Northwind Traders|Contoso Ltd|Fabrikam Inc) /);
    assert.ok(
      first.some((line) => /(min|hr|day)s? ago$/.test(line)),
      `a time in ${first.join(' | ')}`,
    );
    assert.ok(
      first.some((line) => /^\d{1,3}%$/.test(line)),
      `a score in ${first.join(' | ')}`,
    );
    await screenshot(s.page, 'my-stories');
  });
});

test('scrolling to the end of the feed loads the next page', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openMyStories(s);
    await s.page.mouse.move(200, 500);
    for (let i = 0; i < 10 && (await cards(s.page).count()) <= 20; i += 1) {
      await s.page.mouse.wheel(0, 2500);
      await s.page.waitForTimeout(400);
    }
    assert.ok((await cards(s.page).count()) > 20);
  });
});

test('switching to another watchlist shows its stories, and a chip narrows the feed to its topic', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openMyStories(s);
    await s.page.getByTestId('watchlistTitle').click();
    await s.page.getByTestId('watchlistSwitcher').getByText('Markets').waitFor();
    // the switcher slides open: shoot it once its height holds still
    await s.page.waitForFunction(
      () => {
        const height = document.querySelector('[data-testid="watchlistSwitcher"]')?.clientHeight ?? 0;
        const seen = window as unknown as { switcherHeight?: number };
        const still = seen.switcherHeight === height;
        seen.switcherHeight = height;
        return still && height > 100;
      },
      null,
      { polling: 100 },
    );
    await screenshot(s.page, 'switcher');
    await s.page.getByTestId('watchlistSwitcher').getByText('Markets').click();
    await s.page.getByTestId('watchlistTitle').getByText('Markets').waitFor();
    await s.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="id_row_Story"]')?.textContent?.match(/^(Gold|Bitcoin) /) !==
        null,
    );
    for (const title of await cardTitles(s.page)) assert.match(title, /^(Gold|Bitcoin) /);

    await s.page.getByTestId('topicBar').getByRole('button', { name: 'Gold' }).click();
    await s.page.waitForFunction(() => {
      const shown = Array.from(document.querySelectorAll('[data-testid="id_row_Story"]'));
      return shown.length > 0 && shown.every((c) => c.textContent?.startsWith('Gold '));
    });
    await screenshot(s.page, 'my-stories-chip');
  });
});

test('a guest without watchlists sees the invitation to create one', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    await s.page.getByTestId('screen-homeRoute').waitFor({ timeout: 30_000 });
    await s.page.getByRole('tab', { name: 'Watchlists' }).click();
    await s.page.getByText('To see stories here,').waitFor();
    await s.page.getByText('please create your first watchlist.').waitFor();
    await screenshot(s.page, 'my-stories-empty');
  });
});
