import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSwitcher, screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

const cards = (page: Page) => page.getByTestId('id_row_Story');
const cardTitles = async (page: Page) => (await cards(page).allInnerTexts()).map((t) => t.split('\n')[0]);

/**
 * The titles of the cards in view, top to bottom: a recycling list keeps only some cards in the page, in
 * its own DOM order, so only what is on screen is read.
 */
const titlesInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="id_row_Story"]'))
      .map((card) => ({ box: card.getBoundingClientRect(), title: card.innerText.split('\n')[0] }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
      .sort((a, b) => a.box.top - b.box.top)
      .map((c) => c.title),
  );

/** How many titles at the start of `view` repeat the end of `seen` (the longest such overlap). */
function overlap(seen: readonly string[], view: readonly string[]): number {
  for (let n = Math.min(seen.length, view.length); n > 0; n -= 1) {
    if (view.slice(0, n).every((t, i) => t === seen[seen.length - n + i])) return n;
  }
  return 0;
}

/**
 * Scrolls the feed down as a user does, less than a screen at a time, and joins what each screen shows
 * into the feed's titles in order.
 */
async function titlesWhileScrolling(s: Session, enough: (seen: number) => boolean) {
  const seen: string[] = [];
  await s.page.mouse.move(200, 500);
  for (let i = 0; i < 80 && !enough(seen.length); i += 1) {
    const view = await titlesInView(s.page);
    seen.push(...view.slice(overlap(seen, view)));
    await s.page.mouse.wheel(0, 300);
    await s.page.waitForTimeout(300);
  }
  return seen;
}

/** The titles of the first page of My Stories, as the stand-in answered the app's own request. */
async function firstPageTitles(s: Session): Promise<string[]> {
  const asked = s.server.backend.state.requests.find(
    (r) => /\/watchlists\/\d+\/stories\.json$/.test(r.path) && !r.search.includes('page_token'),
  );
  assert.ok(asked, 'the app asked for the first page');
  const answer = await s.server.backend.handle(new Request(`http://127.0.0.1${asked.path}${asked.search}`));
  const { stories } = (await answer.json()) as { stories: { title: string }[] };
  return stories.map((story) => story.title);
}

async function openMyStories(s: Session) {
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await cards(s.page).first().waitFor();
}

test('a signed-in user lands on My Stories and reads the first page of story cards', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openMyStories(s);
    await s.page.getByTestId('watchlistTitle').getByText('Tech', { exact: true }).waitFor();
    // the first page's 20 stories, in order, as the feed is scrolled through
    const page = await firstPageTitles(s);
    assert.equal(page.length, 20);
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
    const seen = await titlesWhileScrolling(s, (n) => n >= 20);
    assert.deepEqual(seen.slice(0, 20), page);
  });
});

test('scrolling to the end of the feed loads the next page', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openMyStories(s);
    // more stories than the first page's 20 come into view
    const seen = await titlesWhileScrolling(s, (n) => n > 20);
    assert.ok(seen.length > 20, `${seen.length} stories seen`);
  });
});

test('switching to another watchlist shows its stories, and a chip narrows the feed to its topic', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await openMyStories(s);
    await openSwitcher(s.page);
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
