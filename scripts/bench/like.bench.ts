/*
 * A like in My Stories as the app feeds the list from the store: a signed-in start, a swipe on the first
 * card, a press on Like, and the number of story cards React drew again from the press until the page is
 * quiet. Cards are told apart by the row each draws (testID "id_row_Story"); a card is drawn again when
 * its row receives new properties. The counts come from React's developer-tools hook, which the
 * production build also calls on every commit. Exact counts: three runs, all shown.
 */
import type { Browser, CDPSession } from 'playwright-core';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, settle, stampOf } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { median } from './measure';

const ROW = '[data-testid="id_row_Story"]';
const RUNS = 3;

/* Runs before React loads (kept as text). Keeps, for each row's DOM node, the properties its row view last
   had; while counting, a row whose view got new properties (or a new row) counts as a card drawn again. */
const CARD_COUNTER = `(() => {
  if (window.top !== window) return;
  var seen = new WeakMap();
  var cards = { counting: false, redrawn: new Set(), mounted: 0 };
  window.__cards = cards;
  function hostNodeOf(fiber) {
    var f = fiber.child;
    while (f && typeof f.type !== 'string') f = f.child;
    return f ? f.stateNode : null;
  }
  function visit(root) {
    var handled = new Set();
    var stack = [root.current];
    while (stack.length) {
      var f = stack.pop();
      var props = f.memoizedProps;
      if (props && props.testID === 'id_row_Story' && typeof f.type !== 'string') {
        var node = hostNodeOf(f);
        if (node && !handled.has(node)) {
          handled.add(node);
          if (seen.get(node) !== props) {
            if (cards.counting) cards.redrawn.add(node);
            seen.set(node, props);
          }
        }
      }
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    cards.mounted = handled.size;
  }
  var next = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { next += 1; return next; },
    checkDCE: function () {},
    onCommitFiberRoot: function (_id, root) { try { visit(root); } catch (e) { /* never break the page */ } },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
  };
})();`;

/** A left swipe across the element's middle, by touch (the rows swipe on touch). */
async function swipeLeft(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 30; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 8, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function likeOnce(
  browser: Browser,
  server: RunningServer,
): Promise<{ redrawn: number; mounted: number }> {
  server.backend.reset('signedIn');
  const opened = await openPage(browser, `${server.url}/`, {
    cpu: 1,
    storage: SIGNED_IN_STORAGE,
    stamps: { row: ROW },
    initScripts: [CARD_COUNTER],
    hasTouch: true,
  });
  try {
    const { page } = opened;
    await stampOf(opened, 'row');
    await settle(opened, 1_500);
    const first = page.locator(ROW).first();
    const box = await first.boundingBox();
    if (!box) throw new Error('no story card to swipe');
    await swipeLeft(opened.cdp, box);
    const like = page.getByTestId('id_likeAction').first();
    await like.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const cards = (window as unknown as { __cards: { counting: boolean; redrawn: Set<unknown> } }).__cards;
      cards.redrawn.clear();
      cards.counting = true;
    });
    await like.click();
    await settle(opened, 1_500);
    return (await page.evaluate(() => {
      const cards = (window as unknown as { __cards: { redrawn: Set<unknown>; mounted: number } }).__cards;
      return { redrawn: cards.redrawn.size, mounted: cards.mounted };
    })) as { redrawn: number; mounted: number };
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn' });
  const browser = await launchBrowser();
  try {
    const runs: { redrawn: number; mounted: number }[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await likeOnce(browser, server));
    const redrawn = median(runs.map((r) => r.redrawn));
    console.log(
      `a like in My Stories: ${redrawn} card(s) drawn again of ${median(runs.map((r) => r.mounted))} in the list ` +
        `(runs: ${runs.map((r) => r.redrawn).join(', ')}); ratio to the one card liked = ${(redrawn / 1).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
