/*
 * What a screen draws at its edges: header buttons clear of the window's edge, a header title whole, the last
 * control of a short screen above the floating tab bar, a heading clear of the round back button, and the
 * testimonials' tweet cards no wider than the network's own widget draws them. And small marks that must
 * read on their ground: tags, inactive tab labels, tick boxes and the choice tiles' pictures.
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
  contrast,
  luminance,
  pixelsIn,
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

/**
 * The contrast of the element's ink against its ground, from its pixels as drawn: the ground is the most
 * common colour, the ink the pixel that stands out from it most.
 */
async function inkContrast(element: Locator): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  const pixels = await pixelsIn(element.page(), await boxOf(element));
  const counts = new Map<string, number>();
  for (const p of pixels) counts.set(p.join(','), (counts.get(p.join(',')) ?? 0) + 1);
  const ground = luminance(
    [...counts]
      .sort((a, b) => b[1] - a[1])[0][0]
      .split(',')
      .map(Number),
  );
  return Math.max(...pixels.map((p) => contrast(luminance(p), ground)));
}

test('light marks read on their ground: the COMING SOON tag, an inactive IR tab, an empty tick box', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    const ir = page.getByTestId('topicTab_3').locator('visible=true').first();
    await ir.getByText('IR', { exact: true }).waitFor({ timeout: 20_000 });
    const irInk = await inkContrast(ir.getByText('IR', { exact: true }));
    assert.ok(irInk >= 4.5, `the inactive IR tab's label at ${irInk.toFixed(2)}:1`);

    await page.getByTestId('tab-Home').click();
    await visibleText(page, '50+ languages').click({ timeout: 30_000 });
    const soon = visibleText(page, 'COMING SOON');
    await soon.waitFor({ timeout: 20_000 });
    const soonInk = await inkContrast(soon);
    assert.ok(soonInk >= 4.5, `COMING SOON at ${soonInk.toFixed(2)}:1`);

    await page.getByRole('button', { name: 'Personalise', exact: true }).first().click();
    const tile = page.getByRole('checkbox', { name: 'Student' });
    await tile.waitFor({ timeout: 20_000 });
    const boxInk = await inkContrast(tile.locator('[style*="FontAwesome"]').first());
    assert.ok(boxInk >= 3, `the empty tick box at ${boxInk.toFixed(2)}:1`);
  });
});

test('the choice tiles draw a figure on their picture, as an SVG and as a raster picture', async () => {
  await withApp({ viewport: PHONE }, async ({ page }) => {
    await page.getByTestId('tab-Home').click({ timeout: 30_000 });
    await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Personalise', exact: true }).first().click();
    for (const [name, picture] of [
      ['Analyst', 'tileSvg'],
      ['Journalist', 'tileImage'],
    ] as const) {
      const drawn = page.getByRole('checkbox', { name }).getByTestId(picture);
      await drawn.waitFor({ timeout: 20_000 });
      // the rows holding the figure's white: a head over shoulders spans far more of the picture's height
      // than a bar across the disc; polled until the picture has loaded
      const whiteRows = async () => {
        const box = await boxOf(drawn);
        const width = Math.round(box.width);
        const rows = new Set<number>();
        (await pixelsIn(page, box)).forEach((p, i) => {
          if (p.every((c) => c >= 253)) rows.add(Math.floor(i / width));
        });
        return { rows: rows.size, height: Math.round(box.height) };
      };
      let seen = await whiteRows();
      for (const end = Date.now() + 10_000; seen.rows < seen.height * 0.35 && Date.now() < end;) {
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        seen = await whiteRows();
      }
      assert.ok(seen.rows >= seen.height * 0.35, `${name}: white on ${seen.rows} of ${seen.height} rows`);
    }
    await screenshot(page, 'choiceTiles');
  });
});
