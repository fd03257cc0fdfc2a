/*
 * Faults the screenshot sweep found: a card that goes blank for a signed-in reader, wheels left under the
 * tab bar, and header icons a screen reader reads out as internal ids.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, screenshot, signedIn, visibleText, withApp } from './harness';

/**
 * Both loops below run their test at this size as well as at PHONE; the size's name goes into the
 * test title and the screenshot name, which keeps the two runs apart.
 */
const TABLET = { width: 1024, height: 1366 };

// --- The testimonials card keeps its tweets page ----------------------------------------------------------

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`Learn More signed in on a ${size}: the tweets page under the opinions is drawn once and stays`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('tab-Home').click({ timeout: 30_000 });
      await visibleText(page, 'Learn More').click({ timeout: 30_000 });
      const card = page.getByTestId('testimonials');
      const frame = card.getByTestId('tweetsPage').locator('iframe');
      await frame.contentFrame().getByText('My morning market read', { exact: false }).waitFor();
      // Read once a tweet's text is up, so the markup kept for comparison belongs to a frame that
      // has already drawn.
      const page1 = await frame.getAttribute('srcdoc');
      // reading on down the card redraws it (the chevron goes at the end): the page must not be rebuilt
      const box = await card.getByText('Equity analyst').boundingBox();
      // The wheel acts on what lies under the pointer, so the pointer is first set on the card's
      // own text, 10 pixels in from its left edge.
      await page.mouse.move(box!.x + 10, box!.y);
      await page.mouse.wheel(0, 5000);
      // The chevron leaving the document is the sign that the card has redrawn; comparing srcdoc
      // before that could pass without a redraw having happened.
      await card.getByTestId('chevron').waitFor({ state: 'detached' });
      assert.equal(await frame.getAttribute('srcdoc'), page1, 'the tweets page is the one first drawn');
      // An unchanged attribute doesn't prove that the frame still shows its content, so a tweet is
      // looked for inside it once more.
      await frame.contentFrame().getByText('Watchlists that actually follow my portfolio.').waitFor();
      await screenshot(page, `learnMore-signedIn-${size}`);
    });
  });
}

// --- The Time Period wheels clear the tab bar -------------------------------------------------------------

/** The top edge of the bottom tab bar. */
async function tabBarTop(page: Page): Promise<number> {
  // The bar is reached as the parent of its first tab, which holds while the tabs are direct
  // children of the bar.
  const box = await page.getByRole('tab').first().locator('..').boundingBox();
  assert.ok(box, 'the tab bar has a box');
  return box.y;
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`Time Period on a ${size}: the custom period's wheels and Done come to rest above the tab bar`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await page.getByTestId('id_row_Story').first().waitFor();
      await page.getByTestId('watchlistSettings').click();
      await page.getByRole('button', { name: 'News Settings and Filters' }).click();
      const hub = page.getByTestId('filterScreen');
      await hub
        .getByTestId('id_filterOption')
        .filter({ has: page.getByText('Time Period', { exact: true }) })
        .click();
      await page.getByRole('radio', { name: 'Custom' }).click();
      await page.getByTestId('customPeriodText').click();
      const wheels = [page.getByTestId('customAmount'), page.getByTestId('customUnit')];
      const done = page.getByRole('button', { name: 'Done', exact: true });
      await done.waitFor();
      const bar = await tabBarTop(page);
      let lowest = Infinity;
      async function measure() {
        const boxes = await Promise.all([...wheels, done].map((l) => l.boundingBox()));
        // y grows downwards, so bottoms of 700, 700 and 760 give 760. A part without a box counts
        // as Infinity, which keeps the loop going and fails the assertion rather than letting a
        // missing wheel pass.
        lowest = Math.max(...boxes.map((b) => (b ? b.y + b.height : Infinity)));
      }
      // polled: the list settles after the wheels have laid out
      const end = Date.now() + 10_000;
      // Measures before the first check, then again after an animation frame, until the lowest
      // edge is at or above the bar or ten seconds are gone. Running out of time doesn't throw
      // here; the assertion below reports the last measurement.
      for (await measure(); lowest > bar && Date.now() < end; await measure()) {
        await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
      }
      assert.ok(lowest <= bar, `the wheels and Done end at ${lowest}, above the tab bar at ${bar}`);
      // Parts pushed off the top would clear the bar too, so the highest edge is checked as well.
      // A finite lowest means that all three had boxes when last measured, which the non-null
      // assertion relies on.
      const top = Math.min(
        ...(await Promise.all([...wheels, done].map(async (l) => (await l.boundingBox())!.y))),
      );
      assert.ok(top >= 0, 'the wheels start inside the window');
      await screenshot(page, `timePeriod-custom-${size}`);
    });
  });
}

// --- Header icons say what they do ------------------------------------------------------------------------

/** The names of the buttons in the header strip at the top of the window. */
async function headerButtonNames(page: Page, headerBottom: number): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the limit is
  // handed over as an argument.
  return page.evaluate((bottom) => {
    const names: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
      const box = el.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      // The whole box has to fit: with a limit of 110, a button ending at 104 is taken and one
      // ending at 112 is not.
      if (shown && box.bottom <= bottom && box.left >= 0 && box.right <= window.innerWidth) {
        // The label wins over the text. An empty aria-label isn't null, so it stays empty and
        // fails the test's check for empty names.
        names.push((el.getAttribute('aria-label') ?? el.textContent ?? '').trim());
      }
    }
    return names;
  }, headerBottom);
}

test("the headers' icons carry names a reader understands, not internal ids", async () => {
  await withApp(signedIn({ viewport: PHONE }), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').first().waitFor();
    const stories = await headerButtonNames(page, 110);
    for (const name of ['Search', 'Watchlist settings'])
      assert.ok(stories.includes(name), `${name} in ${stories}`);

    await page.getByTestId('watchlistSettings').click();
    await page.getByRole('button', { name: 'News Settings and Filters' }).click();
    await page.getByTestId('filterScreen').getByText('Settings and Filters').waitFor();
    const filters = await headerButtonNames(page, 110);
    assert.ok(filters.includes('Back'), `Back in ${filters}`);

    for (const name of [...stories, ...filters]) {
      // Refuses names starting with id_ and single words in camel case: watchlistSettings fails,
      // while "Watchlist settings" passes.
      assert.ok(
        name !== '' && !/^id_|^[a-z]+[A-Z]\w*$/.test(name),
        `"${name}" is a name a reader understands`,
      );
    }
  });
});
