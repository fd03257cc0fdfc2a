/*
 * What a screen draws at its edges: header buttons clear of the window's edge, a header title whole, the last
 * control of a short screen above the floating tab bar, a heading clear of the round back button, and the
 * testimonials' tweet cards no wider than the network's own widget draws them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openSummaryHelp } from './summaryHelpSteps';
import {
  PHONE,
  SMALL_PHONE,
  TABLET,
  boxOf,
  screenshot,
  settledBox,
  signedIn,
  tabBarBox,
  visibleText,
  withApp,
  type Box,
} from './harness';

const SIZES = [
  ['phone', PHONE],
  ['small phone', SMALL_PHONE],
  ['tablet', TABLET],
] as const;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The text's box holds all of it (a cut line is wider, a clamped block taller, than its box). */
async function assertWhole(text: Locator, what: string) {
  const fit = await text.evaluate((el) => ({
    wide: el.scrollWidth - el.clientWidth,
    tall: el.scrollHeight - el.clientHeight,
  }));
  assert.ok(
    fit.wide <= 1 && fit.tall <= 1,
    `${what} is whole (${fit.wide}px too wide, ${fit.tall}px too tall)`,
  );
}

for (const [size, viewport] of SIZES) {
  test(`News on a ${size}: the header's last button stands clear of the window's edge, its first clear of the title`, async () => {
    await withApp({ viewport }, async ({ page }) => {
      await page.getByTestId('tab-Trending').click({ timeout: 30_000 });
      const title = page.getByRole('heading', { name: 'News, Tweets, Research' });
      await title.waitFor();
      const more = await boxOf(page.getByRole('button', { name: 'More options' }).locator('visible=true'));
      assert.ok(
        more.x + more.width <= viewport.width - 10,
        `"More options" ${JSON.stringify(more)} is clear of the edge`,
      );
      const help = await boxOf(page.getByRole('button', { name: 'Help' }).locator('visible=true').first());
      const words = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      assert.ok(
        !overlaps(words, help),
        `the help button ${JSON.stringify(help)} stays off the title ${JSON.stringify(words)}`,
      );
      await assertWhole(title, 'the News title');
    });
  });
}

test('the Automated Summary help on a small phone: its title is whole and "Learn more" comes out above the tab bar', async () => {
  await withApp(signedIn({ viewport: SMALL_PHONE }), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await openSummaryHelp(page);
    await assertWhole(page.getByRole('heading', { name: 'What is Automated Summary?' }), 'the help title');
    const learnMore = page.getByRole('button', { name: 'Learn more' }).locator('visible=true');
    await learnMore.waitFor();
    // read to the body's end, whether or not it scrolls
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 3000);
    const button = await settledBox(learnMore);
    const bar = await tabBarBox(page);
    assert.ok(
      button.y + button.height <= bar.y,
      `"Learn more" ${JSON.stringify(button)} ends above the tab bar at ${bar.y}`,
    );
    await screenshot(page, 'summaryHelp-small');
  });
});

for (const [size, viewport] of SIZES) {
  test(`Learn More on a ${size}: the heading starts below the round back button; a tweet card is at most 550 wide`, async () => {
    await withApp({ viewport }, async ({ page }) => {
      await page.getByTestId('tab-Home').click({ timeout: 30_000 });
      await visibleText(page, 'Learn More').click({ timeout: 30_000 });
      const card = page.getByTestId('testimonials');
      const heading = await settledBox(card.getByRole('heading', { name: /^Trusted by/ }));
      const back = await boxOf(
        page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true'),
      );
      assert.ok(
        heading.y >= back.y + back.height,
        `the heading ${JSON.stringify(heading)} starts below the back button ${JSON.stringify(back)}`,
      );
      const tweets = card.getByTestId('tweetsPage').locator('iframe').contentFrame();
      const tweet = tweets.locator('blockquote[data-drawn]').first();
      await tweet.waitFor({ timeout: 20_000 });
      const width = (await boxOf(tweet)).width;
      assert.ok(width <= 550, `a tweet card (${width} wide) is at most 550 wide`);
    });
  });
}
