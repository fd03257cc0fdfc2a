import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { screenshot, signedIn, withApp, type Session } from './harness';

/** Polls `check` every 50 ms until it holds, failing with `what` after 5 s. */
async function until(check: () => Promise<boolean>, what: string) {
  for (const end = Date.now() + 5_000; !(await check());) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/*
 * My Stories' rows swiped by touch, as a phone's finger does: the rows' gesture code arrives after the
 * first cards, so the first swipe is tried again until a row answers.
 */

const rows = (page: Page) => page.getByTestId('id_row_Story');
// Only an open row has it; a panel once mounted stays behind its shut card, unseen.
const shutButton = (page: Page) => page.getByLabel('Hide story actions');

type Point = { x: number; y: number };

/**
 * A finger moved from `from` to `to` in even steps of 3 points, one a frame: put down first and lifted at
 * the end unless told it is already down or stays down.
 */
async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: Point,
  to: Point,
  { down = true, lift = true } = {},
) {
  if (down) await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / 3));
  for (let step = 1; step <= steps; step += 1) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(16);
  }
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The first row wholly on screen below the list's header, once nothing moves it. */
async function rowInView(
  page: Page,
): Promise<{ row: Locator; box: NonNullable<Awaited<ReturnType<Locator['boundingBox']>>> }> {
  await rows(page).first().waitFor();
  for (let tries = 0; tries < 50; tries += 1) {
    const count = await rows(page).count();
    for (let i = 0; i < count; i += 1) {
      const row = rows(page).nth(i);
      const box = await row.boundingBox();
      const height = page.viewportSize()?.height ?? 844;
      if (box && box.y > 250 && box.y + box.height < height - 100) {
        // still there a frame later: not a row the list is placing, nor a card still sliding back in
        // after its row shut (a finger put down at its middle would miss the list)
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        const again = await row.boundingBox();
        if (again && again.y === box.y && again.x === box.x && box.x >= 0) return { row, box };
      }
    }
    await page.waitForTimeout(100);
  }
  assert.fail('no row wholly on screen');
}

/**
 * The view that moves a row's card aside (the nearest one above the card moved by translateX), with how far
 * it stands aside (negative: to the left) and its top and bottom.
 */
const cardFrame = (row: Locator) =>
  row.evaluate((card) => {
    for (let el: Element | null = card; el; el = el.parentElement) {
      const moved = el instanceof HTMLElement ? /translateX\((-?[\d.]+)px\)/.exec(el.style.transform) : null;
      if (moved) {
        const box = el.getBoundingClientRect();
        return { shift: Number(moved[1]), top: box.top, bottom: box.bottom };
      }
    }
    return null;
  });

const cardShift = async (row: Locator) => (await cardFrame(row))?.shift ?? 0;

/** Swipes a row open from its right edge, trying again while the rows' gesture code is still on its way. */
async function swipeOpen(s: Session, cdp: CDPSession) {
  const { row, box } = await rowInView(s.page);
  const y = box.y + box.height / 2;
  const from = { x: box.x + box.width - 30, y };
  for (let attempt = 0; attempt < 10 && !(await shutButton(s.page).count()); attempt += 1) {
    await touchDrag(cdp, s.page, from, { x: from.x - 240, y });
    await s.page.waitForTimeout(500);
  }
  await shutButton(s.page).waitFor();
  return { row, box, from };
}

/** A tap on the open row's card part still showing, and the row shut. */
async function shutByTap(page: Page) {
  await shutButton(page).click();
  await shutButton(page).waitFor({ state: 'detached' });
}

/** No row of the page is open, and every card stands in its place. */
async function allShut(page: Page) {
  assert.equal(await shutButton(page).count(), 0);
  for (const shown of await rows(page).all()) assert.equal(await cardShift(shown), 0);
}

async function openMyStories(s: Session) {
  await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  return s.context.newCDPSession(s.page);
}

test('a row swiped open shuts on a tap on the card still showing, and on a swipe back; the card follows the finger from its first move', async () => {
  await withApp(signedIn(), async (s) => {
    const cdp = await openMyStories(s);
    const { row, box, from } = await swipeOpen(s, cdp);
    await screenshot(s.page, 'swipe-row-open');
    await until(async () => (await cardShift(row)) < -100, 'the card aside');
    await shutByTap(s.page);
    await until(async () => (await cardShift(row)) === 0, 'the card back in place');

    // Held 60 points to the left, the card stands aside by all of the move but the few points that told a
    // swipe from a scroll (10, and the step that passed them); moved on, it follows the finger point for point.
    const y = box.y + box.height / 2;
    await touchDrag(cdp, s.page, from, { x: from.x - 60, y }, { lift: false });
    let held = 0;
    await until(async () => {
      held = await cardShift(row);
      return held <= -47 && held >= -60;
    }, 'the card aside by the move while held');
    await touchDrag(cdp, s.page, { x: from.x - 60, y }, { x: from.x - 90, y }, { down: false, lift: false });
    await until(
      async () => Math.abs((await cardShift(row)) - (held - 30)) <= 1,
      'the card following the finger',
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await shutButton(s.page).waitFor();
    await until(async () => (await cardShift(row)) < -100, 'the card aside');

    // A swipe to the right shuts it again.
    await touchDrag(cdp, s.page, { x: box.x + 40, y }, { x: box.x + 280, y });
    await shutButton(s.page).waitFor({ state: 'detached' });
    await until(async () => (await cardShift(row)) === 0, 'the card back in place');
  });
});

test('rows scrolled past and back show shut, and a row showing another story swipes open with that story', async () => {
  await withApp(signedIn(), async (s) => {
    const cdp = await openMyStories(s);
    await swipeOpen(s, cdp);
    await shutByTap(s.page);
    // Down some screens (the rows take other stories) and back up again.
    const list = rows(s.page).first();
    for (let i = 0; i < 4; i += 1) {
      await list.hover();
      await s.page.mouse.wheel(0, 800);
      await s.page.waitForTimeout(200);
    }
    const { row } = await swipeOpen(s, cdp);
    const title = (await row.innerText()).split('\n')[0];
    // The open row is the swiped one, with that story's actions showing behind it.
    const open = await shutButton(s.page).evaluate((button, shown) => {
      const frame = button.parentElement;
      const like = frame?.querySelector('[data-testid="id_likeAction"]');
      let seen = 1;
      for (let el = like ?? null; el && el !== frame; el = el.parentElement)
        seen *= Number(getComputedStyle(el).opacity);
      return { story: frame?.innerText.includes(shown) ?? false, like: !!like, seen };
    }, title);
    assert.deepEqual(open, { story: true, like: true, seen: 1 }, `the open row is "${title}"'s`);
    await shutByTap(s.page);
    for (let i = 0; i < 8; i += 1) {
      await list.hover();
      await s.page.mouse.wheel(0, -800);
      await s.page.waitForTimeout(200);
    }
    // Every row in the page shows its card in place, none open.
    await s.page.waitForTimeout(500);
    await allShut(s.page);
  });
});

test('a finger moved up and down a row scrolls the list and opens no row', async () => {
  await withApp(signedIn(), async (s) => {
    const cdp = await openMyStories(s);
    // The rows' gesture code is there once a row has opened and shut.
    await swipeOpen(s, cdp);
    await shutByTap(s.page);
    const { row, box } = await rowInView(s.page);
    const title = (await row.innerText()).split('\n')[0];
    const x = box.x + box.width / 2;
    // A little sideways wander on the way, as a thumb does.
    await touchDrag(cdp, s.page, { x, y: box.y + box.height - 10 }, { x: x - 6, y: box.y - 250 });
    await s.page.waitForTimeout(500);
    const moved = await rows(s.page).filter({ hasText: title }).first().boundingBox();
    assert.ok(!moved || moved.y < box.y - 100, 'the list scrolled up under the finger');
    await allShut(s.page);
  });
});
