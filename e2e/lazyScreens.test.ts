import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DIST, openApp, screenshot, SIGNED_IN_STORAGE, type Session } from './harness';

async function withApp(body: (s: Session) => Promise<void>) {
  const session = await openApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE });
  session.page.setDefaultTimeout(15_000);
  try {
    await body(session);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
}

const cards = (page: Page) => page.getByTestId('id_row_Story');

/** The script files the page asks for from now on. */
function scriptsFromNow(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') files.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  return files;
}

test("a story opened from the Watchlists tab loads the reader's code on first opening and shows the story", async () => {
  await withApp(async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    const title = (await cards(s.page).first().innerText()).split('\n')[0];
    const loaded = scriptsFromNow(s.page);
    await cards(s.page).first().click();
    await s.page.getByLabel('Story position').waitFor();
    await s.page.getByTestId('story_pager').getByText(title).first().waitFor();
    assert.ok(
      loaded.some((file) => file.startsWith('StoryPager-')),
      `the reader's chunk among ${loaded.join(', ')}`,
    );
    await screenshot(s.page, 'reader-first-opening');
  });
});

/** Swipes the first card open by touch and waits for its panel's Like. */
async function swipeFirstCard(s: Session) {
  // The title shows before the first page of stories has arrived, and the list may redraw its first
  // row while it settles: ask for the row's place until it stays put.
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  for (let tries = 0; tries < 50 && !box; tries += 1) {
    await cards(s.page).first().waitFor();
    box = await cards(s.page).first().boundingBox();
    if (!box) await s.page.waitForTimeout(100);
  }
  assert.ok(box, 'the first card has a place on the screen');
  const cdp = await s.context.newCDPSession(s.page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  // Rows swipe by touch; until their code is there a swipe does nothing, so try again for a while.
  const like = s.page.getByTestId('id_likeAction').first();
  for (let attempt = 0; attempt < 10 && !(await like.isVisible()); attempt += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 30; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from - step * 8, y }],
      });
      await s.page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await s.page.waitForTimeout(500);
  }
  await like.waitFor({ state: 'visible' });
  return like;
}

test("a swipe on a story card shows the card's actions and their dialogs (the rows' and the panel's code load after the first cards)", async () => {
  await withApp(async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await swipeFirstCard(s);
    await s.page.getByTestId('id_dislikeAction').first().waitFor({ state: 'visible' });
    await screenshot(s.page, 'my-stories-swiped');
    // The panel's sheet and the dialog it hands over to come with the panel's code.
    await s.page.getByTestId('id_moreAction').first().click();
    await s.page.getByText('Block Source', { exact: true }).click();
    await s.page.getByText(/^You will no longer see content from /).waitFor();
    // The dialog fades in: the picture is of it shown whole.
    await s.page.waitForTimeout(400);
    await screenshot(s.page, 'my-stories-block-source');
    await s.page.getByText(/^cancel$/i).click();
    await s.page.getByText(/^You will no longer see content from /).waitFor({ state: 'detached' });
  });
});

test('gone offline once the first cards rest, a swipe still shows the panel, and its Like says there is no connection', async () => {
  await withApp(async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await cards(s.page).first().waitFor();
    // The panel's code (with the later screens' shared chunk it uses) arrives at an idle moment after the
    // first cards, with no tap asking for it; a resource is listed once it has come in whole.
    await s.page.waitForFunction(() => {
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return ['StorySwipeActions-', '__common-'].every((chunk) => names.some((n) => n.includes(`/${chunk}`)));
    });
    await s.context.setOffline(true);
    const like = await swipeFirstCard(s);
    await like.click();
    await s.page.getByText('No Internet detected.').locator('visible=true').first().waitFor();
    await screenshot(s.page, 'my-stories-swiped-offline');
    await s.context.setOffline(false);
  });
});

const scriptsLoaded = (page: Session['page']) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.split('/').pop() ?? '')
      .filter((f) => f.endsWith('.js')),
  );

// Notes, on the page's own clock, the moment the first story card is put into the page: asking the page
// from the test would see it only at a later frame when the page is busy.
const NOTE_FIRST_CARD = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="id_row_Story"]')) return;
    window.__firstCardAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

test('My Stories shows without the shared chunk; what is drawn or opened later brings it and works', async () => {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  assert.doesNotMatch(html, /__common-/);
  // The Search tab shows only from 414 points wide.
  const session = await openApp({
    scenario: 'signedIn',
    storage: SIGNED_IN_STORAGE,
    viewport: { width: 414, height: 896 },
    initScript: NOTE_FIRST_CARD,
  });
  session.page.setDefaultTimeout(15_000);
  try {
    await session.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await session.page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    const shownAt = Number(await session.page.evaluate('window.__firstCardAt'));
    assert.ok(shownAt > 0, 'the first card was noted');
    // The parts drawn after it (the gesture kit, the swipe panel) may bring the shared chunk, never before.
    const first = await session.page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at)
          .map((e) => e.name.split('/').pop() ?? '')
          .filter((f) => f.endsWith('.js')),
      shownAt,
    );
    assert.ok(!first.some((f) => f.startsWith('__common-')), `no shared chunk among ${first.join(', ')}`);
    await session.page.getByRole('tab', { name: 'Search' }).click();
    await session.page.getByTestId('screen-SearchRoute').getByText('Search Examples').waitFor();
    const later = await scriptsLoaded(session.page);
    assert.ok(
      later.some((f) => f.startsWith('__common-')),
      `the shared chunk among ${later.join(', ')}`,
    );
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
