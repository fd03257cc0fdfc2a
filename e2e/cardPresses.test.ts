/*
 * Checks the small buttons inside a story card by pointer, by keyboard and by their accessible
 * names and states. Each test opens My Stories signed in, finds its button there and acts on it,
 * then looks for the page that should open. The reader's "Story position" label tells whether a
 * story was opened: it must appear after a similar story is pressed and stay absent after a chip
 * or the disabled title.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ElementHandle, Locator, Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

/* A story card's small buttons (topic chips, similar stories, the strip's title): what a press, the keyboard
   and a screen reader get from them, and that the card under them never opens instead. */

const opensReader = (page: Page) => page.getByLabel('Story position');
/**
 * Takes an element handle, which stays with one node, where a locator would search again and might
 * find another chip.
 */
const focused = (target: ElementHandle) => target.evaluate((el) => el === document.activeElement);
const background = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openMyStories(page: Page) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('id_row_Story').first().waitFor();
}

test("a topic chip is a named button in the tab order; Enter opens its page and not the card's story", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openMyStories(page);
    // the first card with two chips or more
    const rows = page.getByTestId('topic_labels');
    // Stops at the first row with at least two chips: for rows of 1, 0 and 3 chips it ends at
    // index 2.
    let at = 0;
    while ((await rows.nth(at).getByRole('button').count()) < 2) at += 1;
    const row = rows.nth(at);
    const chips = row.getByRole('button');
    const first = chips.first();
    const name = (await first.textContent())?.trim() ?? '';
    // Exactly one button in the row may bear the chip's text as its full name.
    assert.equal(await row.getByRole('button', { name, exact: true }).count(), 1, 'named by its text');

    // Tab moves from one chip to the next and back. The chips are held by their elements: a later
    // relayout of the list (a strip's answer) may put the cells in another order in the page.
    const [firstChip, nextChip] = [await first.elementHandle(), await chips.nth(1).elementHandle()];
    await firstChip.focus();
    await page.keyboard.press('Tab');
    assert.ok(await focused(nextChip), 'Tab reaches the next chip');
    await page.keyboard.press('Shift+Tab');
    assert.ok(await focused(firstChip), 'Shift+Tab comes back');

    // Focus is back on the first chip here, so Enter acts on that one.
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'News', exact: true }).waitFor({ timeout: 20_000 });
    // count() answers at once, so it is asked only after the topic page's News tab has appeared.
    assert.equal(await opensReader(page).count(), 0, 'the story under the chip stayed closed');
  });
});

test('a similar story is a named button that looks pressed while held and opens in the reader', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openMyStories(page);
    const similar = page.getByTestId('similar_story').first();
    await similar.waitFor({ timeout: 20_000 });
    // The title is the first text element inside the button; the button's accessible name must
    // contain it.
    const title = (await similar.locator('[dir="auto"]').first().textContent()) ?? '';
    assert.ok(
      (await page.getByRole('button', { name: title }).count()) > 0,
      'a button named by its text for a screen reader',
    );
    assert.equal(await similar.getAttribute('tabindex'), '0');

    // Mouse positions are relative to the viewport, so the story is scrolled into view before its
    // box is read.
    await similar.scrollIntoViewIfNeeded();
    const box = await similar.boundingBox();
    assert.ok(box);
    // The resting colour must be read before the mouse goes down, as the wait below looks for any
    // change from it.
    const atRest = await background(similar);
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.waitForFunction(([el, rest]) => getComputedStyle(el as Element).backgroundColor !== rest, [
      await similar.elementHandle(),
      atRest,
    ] as const);
    await screenshot(page, 'similar-story-held');
    // Releasing over the same story completes the press, which opens the reader.
    await page.mouse.up();
    await opensReader(page).waitFor({ timeout: 20_000 });
  });
});

test('while the strip loads its placeholders spin, labelled, and its title opens nothing', async () => {
  await withApp(
    {
      scenario: 'signedIn',
      storage: SIGNED_IN_STORAGE,
      // The * stands for the story's id. A request that hangs gets no answer, so the placeholders
      // stay for the whole test instead of giving way to stories.
      prepare: (backend) => backend.faults.set({ path: '/webapi/v1/stories/*/similars', kind: 'hang' }),
    },
    async (s) => {
      const { page } = s;
      await openMyStories(page);
      const placeholder = page.getByTestId('similar_placeholder').first();
      await placeholder.waitFor({ timeout: 20_000 });
      const spinner = placeholder.getByRole('progressbar', { name: 'Loading' });
      assert.equal(await spinner.count(), 1);
      // the arc turns inside the spinner's picture
      const turning = await spinner.evaluate((el) => {
        // The picture is an SVG held in the CSS background, where its markup may be
        // percent-encoded; decoding turns %3C back into < so that the pattern below can find the
        // tag. Without an inner element the text is empty and the match fails.
        const inner = el.firstElementChild;
        return inner ? decodeURIComponent(getComputedStyle(inner).backgroundImage) : '';
      });
      assert.match(turning, /<animateTransform [^>]*type="rotate"/, 'the spinner turns');

      const stripTitle = page.getByRole('button', { name: 'SIMILAR STORIES', exact: true }).first();
      assert.equal(await stripTitle.getAttribute('aria-disabled'), 'true');
      assert.equal(await stripTitle.getAttribute('tabindex'), '-1', 'left out of the tab order');
      // Playwright would otherwise wait for the disabled button to become enabled and time out;
      // force sends the click anyway.
      await stripTitle.click({ force: true });
      // Nothing is expected to happen, so there is no event to wait for; half a second gives a
      // wrongly opened page time to appear before the two counts.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('heading').getByText('Stories', { exact: true }).count(), 0);
      assert.equal(await opensReader(page).count(), 0, 'nor does the card around it open');
    },
  );
});
