/*
 * The News tab, opened from the tab bar of a guest's start once Home's start-up requests are over (the
 * stand-in answering every request after 100 ms), in interleaved cold loads:
 * - the time from the tap to the first trending story card, against the same build's News tab whose
 *   stories answer an empty list (the tab's own road: its chunk, the permission record and one stories
 *   request, without any card to draw);
 * - the backend requests the tab makes on opening, against the least it needs (the permission record,
 *   the trending topics and the first page of stories), with repeated identical requests counted; the
 *   requests Home still sends as the tap leaves it are told apart by their sender (lib/initiators.ts)
 *   and given on their own.
 */
import type { Browser, Route } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, settle, stampOf, type OpenedPage } from './lib/browser';
import { countedPaths, trackInitiators } from './lib/initiators';
import { fmt, interleaved, median, medianRatio, ROUNDS } from './measure';

const API_DELAY_MS = 100;
// The News tab's own: Home, left by the tap, still draws story cards (or, with no stories, the empty
// feed's suggestions) in its own sections.
const outsideHome = (selector: string) => `${selector}:not([data-testid="home-content"] ${selector})`;
const CARD = outsideHome('[data-testid="id_row_Story"]');
const EMPTY = outsideHome('[data-testid="no_content_suggestions"]');
const NEWS_TAB = '[data-testid="tab-Trending"]';
const LEAST = [
  'GET /webapi/v1/users/permissions',
  'GET /webapi/v1/trending_topics',
  'GET /webapi/v1/stories',
];

const emptyStories = {
  match: (url: URL) => url.pathname === '/webapi/v1/stories',
  handle: (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ stories: [], next_page_token: 'EOD' }),
    }),
};

/** Taps the News tab once Home's start-up is over (2 s without a request), so none of Home's requests count. */
async function tapNews(opened: OpenedPage): Promise<number> {
  await opened.page.locator(NEWS_TAB).waitFor({ timeout: 60_000 });
  await settle(opened, 2_000);
  const at = (await opened.page.evaluate(() => performance.now())) as number;
  await opened.page.locator(NEWS_TAB).click();
  return at;
}

async function tapToFrame(browser: Browser, server: RunningServer, empty: boolean): Promise<number> {
  server.backend.reset('guest');
  const name = empty ? 'empty' : 'card';
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: 1,
    viewport: { width: 390, height: 844 },
    stamps: { [name]: empty ? EMPTY : CARD },
    routes: empty ? [emptyStories] : [],
  });
  try {
    const tapped = await tapNews(opened);
    return (await stampOf(opened, name)) - tapped;
  } finally {
    await opened.close();
  }
}

/** Home's code is in its own chunk; whatever else the tap starts belongs to the News tab. */
const ownerOf = (chunks: readonly string[]) =>
  chunks.includes('homePage') ? 'Home' : chunks.length > 0 ? 'News' : null;

async function requestsOnOpening(browser: Browser, server: RunningServer) {
  server.backend.reset('guest');
  const opened = await openPage(browser, `${server.url}/`, { cpu: 1, stamps: { card: CARD } });
  try {
    const initiated = await trackInitiators(opened, 'News', ownerOf);
    await opened.page.locator(NEWS_TAB).waitFor({ timeout: 60_000 });
    await settle(opened, 2_000);
    const from = initiated.length;
    await opened.page.locator(NEWS_TAB).click();
    await stampOf(opened, 'card');
    await settle(opened, 2_000);
    const sent = initiated.slice(from);
    // Home, left by the tap, still sends some of its own (its sections' loads): not the News tab's.
    const home = sent.filter((r) => r.owner === 'Home');
    const api = sent.filter((r) => r.owner !== 'Home');
    const counted = countedPaths(api);
    const exact = api.map((r) => `${r.method} ${r.url.href}`);
    console.log(
      `backend requests the News tab sends on opening: ${api.length} against the least ${LEAST.length} ` +
        `(ratio ${fmt(api.length / LEAST.length)}); repeated identical requests: ${exact.length - new Set(exact).size}`,
    );
    console.log(`  ${counted}`);
    const unknown = api.filter((r) => r.owner === null).length;
    if (unknown > 0)
      console.log(`  (${unknown} of them sent from shared code only, counted for the News tab)`);
    const missing = LEAST.filter((k) => !api.some((r) => `${r.method} ${r.url.pathname}` === k));
    if (missing.length > 0) console.log(`  not asked for: ${missing.join(', ')}`);
    if (home.length > 0)
      console.log(`  besides, Home sent ${home.length} of its own after the tap: ${countedPaths(home)}`);
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'guest', apiDelayMs: API_DELAY_MS });
  const browser = await launchBrowser();
  try {
    const samples = await interleaved([
      { name: 'card', run: () => tapToFrame(browser, server, false) },
      { name: 'empty', run: () => tapToFrame(browser, server, true) },
    ]);
    console.log(
      `News tab, tap to first trending card ${median(samples.card).toFixed(0)} ms, to the same build's empty ` +
        `News tab ${median(samples.empty).toFixed(0)} ms (medians of ${ROUNDS} interleaved rounds): ` +
        `ratio ${fmt(medianRatio(samples.card, samples.empty))}`,
    );
    await requestsOnOpening(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}
