/*
 * Starts the app in different states and checks where each start ends: Home, Watchlists, the
 * maintenance screen or the update screen. Every test sets its state through withApp, by scenario,
 * stored values or changes to the backend, and then waits for the screen it expects. Several also
 * read the backend's recorded requests or the browser's own timings, to hold the start to its
 * order and to requests sent once. Those checks come after a story row is shown, when the start
 * has done its work.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

/**
 * Reading an attribute through this fails if more than one tab is selected, so the tests that use
 * it also hold the app to a single selected tab.
 */
const selectedTab = (s: Session) => s.page.locator('[role="tab"][aria-selected="true"]');

test('a guest start ends on Home with the tab bar', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    await s.page.getByTestId('screen-homeRoute').waitFor({ timeout: 20_000 });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Home');
    // count does not wait, so it relies on the Home screen having been waited for above.
    assert.ok((await s.page.getByRole('tab').count()) >= 6);
    await screenshot(s.page, 'start-guest-home');
  });
});

test('a signed-in start with watchlists ends on Watchlists', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Watchlists');
    await screenshot(s.page, 'start-signed-in-watchlists');
  });
});

test('the signedIn scenario alone opens the app signed in, on Watchlists with its feed', async () => {
  await withApp({ scenario: 'signedIn' }, async (s) => {
    await s.page
      .getByTestId('watchlistTitle')
      .getByText('Tech', { exact: true })
      .waitFor({ timeout: 30_000 });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Watchlists');
    await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 15_000 });
  });
});

test("a guest start with a watchlist on the device ends on Watchlists, its first page asked for once and ahead of the screen's own requests", async () => {
  // Stored as JSON text in a list of one, the form in which the app finds a guest's watchlists on
  // the device.
  const watchlist = {
    id: 42,
    current: true,
    hiddenAll: false,
    name: 'Watchlist1',
    search_queries: [
      {
        id: 101,
        query: '"group:Stocks:101:Northwind Traders"',
        hidden: false,
        entity_type: 'Stocks',
        groups: [{ groupType: 'Stocks', groupName: 'Stocks' }],
      },
    ],
    watchlist_assets: [],
  };
  await withApp(
    { scenario: 'guest', storage: { GUEST_WATCHLISTS: JSON.stringify([watchlist]) } },
    async (s) => {
      await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
      assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Watchlists');
      await s.page.getByTestId('watchlistTitle').getByText('Watchlist1', { exact: true }).waitFor();
      const requests = s.server.backend.state.requests;
      const paths = requests.map((r) => r.path);
      // indexOf gives -1 for a path never requested. With stories at 3 and languages at 5 the
      // check below passes; with languages missing, 3 < -1 fails, so both requests must have been
      // made.
      const first = paths.indexOf('/webapi/v1/stories');
      // sent as the watchlist is read, before My Stories' mount asks for the languages
      assert.ok(first >= 0 && first < paths.indexOf('/webapi/v1/languages'), JSON.stringify(paths));
      // and the feed took that one over instead of asking again
      const same = requests.filter(
        (r) => r.path === requests[first].path && r.search === requests[first].search,
      );
      // Only requests with the same path and the same query are counted, so a request for stories
      // with another query does not disturb the check.
      assert.equal(same.length, 1, JSON.stringify(requests));
      await screenshot(s.page, 'start-guest-watchlists');
    },
  );
});

/*
 * Kept as text (the runner's compiler would add helpers the page lacks): records whether My Stories was in
 * the page while the splash showed, and anything of it or of the tab bar that a user could see or reach.
 */
const WATCH_UNDER_SPLASH = `(() => {
  const seen = { mounted: false, exposed: [] };
  window.__underSplash = seen;
  const check = () => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    const title = document.querySelector('[data-testid="watchlistTitle"]');
    if (!splash || !title) return;
    seen.mounted = true;
    for (const element of [title, ...document.querySelectorAll('[role="tab"]')]) {
      if (element.checkVisibility()) seen.exposed.push(element.outerHTML.slice(0, 80));
    }
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    if (!hit || !splash.contains(hit)) seen.exposed.push('centre: ' + (hit ? hit.outerHTML.slice(0, 80) : 'nothing'));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
})()`;

test('a signed-in start mounts My Stories under the splash, hidden and untouchable, and starts it as the splash leaves', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    // Watches every change of the page while the splash shows (the app is still on its checks here).
    await s.page.evaluate(WATCH_UNDER_SPLASH);
    // A story row marks the end of the watch: by then the record must have caught the time under
    // the splash.
    await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    const seen = await s.page.evaluate(
      () => (window as unknown as { __underSplash: { mounted: boolean; exposed: string[] } }).__underSplash,
    );
    // mounted has to be true for the empty list to mean anything: it shows that the splash and the
    // title were seen in the page together. Had they never met, exposed would be empty as well.
    assert.deepEqual(seen, { mounted: true, exposed: [] });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Watchlists');
    // My Stories' own requests leave no earlier than the splash's wait after the watchlists allows
    const timing = await s.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    // Both entries come from the page's own resource timings, in milliseconds on one clock, so
    // they can be compared directly. find takes the first request for each path.
    const list = timing.find((e) => e.path === '/webapi/v1/watchlists.json');
    const languages = timing.find((e) => e.path === '/webapi/v1/languages');
    // The gap runs from the end of the watchlists' answer to the start of the languages request.
    // If the answer ends at 1200, a start at 1500 passes and one at 1499 fails.
    assert.ok(list && languages && languages.start >= list.end + 300, JSON.stringify(timing));
    // and its first page is the one asked for ahead, once (the summary bar asks the same path for summaries)
    const pages = s.server.backend.state.requests.filter(
      (r) => r.path === '/webapi/v1/watchlists/11/stories.json' && !r.search.includes('only_summaries'),
    );
    assert.equal(pages.length, 1, JSON.stringify(pages));
  });
});

test('a signed-in start checks reachability once and asks for the permissions once per watcher', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    // Nothing on the page tells that no further request will come, so a second is left for a
    // repeated one to arrive before the counting.
    await s.page.waitForTimeout(1_000);
    const requests = s.server.backend.state.requests;
    const heads = requests.filter((r) => r.method === 'HEAD');
    // The queries are compared in order of arrival: first the request without a token, then the
    // one that carries it. A third request, or the two swapped, fails.
    const permissions = requests.filter((r) => r.path.endsWith('/users/permissions'));
    assert.equal(heads.length, 1, JSON.stringify(heads));
    // the network watcher's online report (before the token is read) and the token's arrival
    assert.deepEqual(
      permissions.map((r) => r.search),
      ['', `?api_key=${SIGNED_IN_STORAGE['secure:AccessToken']}`],
    );
  });
});

test('a failing health check shows the maintenance screen until the server answers again', async () => {
  await withApp(
    { scenario: 'guest', clock: true, prepare: (backend) => (backend.state.healthStatus = 503) },
    async (s) => {
      await s.page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
      await screenshot(s.page, 'start-maintenance');
      // The server has to recover before the clock moves, so that a check set off by the jump
      // already meets the 200.
      s.server.backend.state.healthStatus = 200;
      // Moves the page's clock, put under the test's control by the clock option, past a minute
      // without waiting for it.
      await s.page.clock.fastForward(61_000);
      await s.page.getByTestId('screen-homeRoute').waitFor({ timeout: 20_000 });
    },
  );
});

test('an app older than the minimum version stops on the update screen', async () => {
  await withApp(
    {
      scenario: 'guest',
      // The minimum is raised for all three platforms, so the result does not depend on which one
      // the app takes itself for in the browser.
      prepare: (backend) => (backend.state.minVersion = { ios: '99.0.0', android: '99.0.0', web: '99.0.0' }),
    },
    async (s) => {
      await s.page.getByTestId('version-update').waitFor({ timeout: 20_000 });
      await screenshot(s.page, 'start-version-update');
      // The update screen has been waited for, so a count of zero means the tab bar is not drawn,
      // not that it is still to come.
      assert.equal(await s.page.getByRole('tab').count(), 0);
    },
  );
});
