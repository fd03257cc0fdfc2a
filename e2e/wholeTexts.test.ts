/*
 * Texts a small phone (360 × 640) shows whole: not cut at the side or at the bottom of their box, and
 * inside the bar or header that holds them. The tab bar also at a phone's and a tablet's size. The
 * outlined switch segments keep their fixed width instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE, screenshot, signedIn, visibleText, withApp } from './harness';
import { openInsiderTab } from './insiderSteps';

const SMALL = { width: 360, height: 640 };
const TABLET = { width: 1024, height: 1366 };

type Box = { x: number; y: number; width: number; height: number };
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The text's box holds all of it (a cut one-line text is wider, a squeezed line taller, than its box). */
async function assertWhole(text: Locator, what: string, holder?: Locator) {
  await text.waitFor();
  const fit = await text.evaluate((el) => ({
    wide: el.scrollWidth - el.clientWidth,
    tall: el.scrollHeight - el.clientHeight,
  }));
  assert.ok(
    fit.wide <= 1 && fit.tall <= 1,
    `${what} is whole (${fit.wide}px too wide, ${fit.tall}px too tall)`,
  );
  const box = (await text.boundingBox())!;
  const { width, height } = text.page().viewportSize()!;
  assert.ok(within(box, { x: 0, y: 0, width, height }), `${what} ${JSON.stringify(box)} lies in the window`);
  if (holder) {
    const outer = (await holder.boundingBox())!;
    assert.ok(within(box, outer), `${what} ${JSON.stringify(box)} lies inside ${JSON.stringify(outer)}`);
  }
}

const label = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

// --- The bottom tab bar -----------------------------------------------------------------------------------

// room: what scrolling screens leave free at their bottom for the bar (the bar's height plus a margin)
for (const [size, viewport, who, room] of [
  ['360 × 640, signed in', SMALL, signedIn(), 53 + 5],
  ['390 × 844, a guest', PHONE, { scenario: 'guest' as const }, 57 + 5],
  ['a tablet, signed in', TABLET, signedIn(), 90 + 9],
] as const) {
  test(`the tab bar at ${size}: each tab's label is whole, inside its tab and the bar; the bar inside the room lists leave`, async () => {
    await withApp({ ...who, viewport }, async ({ page }) => {
      const tabs = page.locator('[data-testid^="tab-"][aria-label]').locator('visible=true');
      await tabs.first().waitFor({ timeout: 30_000 });
      // each tab's button sits in its item, the items in the bar
      const bar = tabs.first().locator('xpath=../..');
      const barBox = (await bar.boundingBox())!;
      assert.ok(
        within(barBox, { x: 0, y: 0, ...viewport }),
        `the bar ${JSON.stringify(barBox)} in the window`,
      );
      // a list that ends this far above the bottom keeps its last row clear of the bar
      assert.ok(
        barBox.y >= viewport.height - room - 0.5,
        `the bar's top ${barBox.y} lies within the ${room} px above the bottom`,
      );
      for (let i = 0; i < (await tabs.count()); i += 1) {
        const tab = tabs.nth(i);
        const name = (await tab.getAttribute('aria-label')) ?? '';
        await tab.click();
        // a small phone labels the chosen tab only
        await assertWhole(tab.getByText(name, { exact: true }), `the ${name} tab's label`, tab);
        assert.ok(within((await tab.boundingBox())!, barBox), `the ${name} tab lies in the bar`);
      }
      await screenshot(page, `wholeTexts-tabBar-${viewport.width}`);
    });
  });
}

// --- Headers and switches at 360 ------------------------------------------------------------------------

/**
 * An outlined switch segment keeps its fixed width (100 points times the window's height over 568) also
 * for a label longer than it, which ends inside the segment.
 */
async function assertFixedSegment(page: Page, text: string) {
  const segment = page.getByRole('tab', { name: text }).locator('visible=true').first();
  const box = (await segment.boundingBox())!;
  const expected = (100 * SMALL.height) / 568;
  assert.ok(
    Math.abs(box.width - expected) <= 0.5,
    `the ${text} segment is ${box.width} wide, not ${expected}`,
  );
  const inside = (await label(page, text).boundingBox())!;
  assert.ok(within(inside, box), `${text} ${JSON.stringify(inside)} lies inside ${JSON.stringify(box)}`);
}

test("at 360: the locations' switches keep their width and the News header's title is whole", async () => {
  await withApp({ scenario: 'guest', viewport: SMALL }, async ({ page }) => {
    await page.getByTestId('tab-TopicDirectory').click({ timeout: 30_000 });
    await label(page, 'Locations').click();
    await assertFixedSegment(page, 'Countries/Regions');
    await label(page, 'Europe').click({ timeout: 20_000 });
    await label(page, 'Northern Europe').click({ timeout: 20_000 });
    await assertFixedSegment(page, 'Included Locations');
    await screenshot(page, 'wholeTexts-location-360');

    await page.getByTestId('tab-Trending').click();
    const title = page.getByRole('heading', { name: 'News, Tweets, Research' }).locator('visible=true');
    await assertWhole(title, 'the News title');
    // it ends before the header's first button
    const first = (await page
      .getByRole('button', { name: 'Help', exact: true })
      .locator('visible=true')
      .first()
      .boundingBox())!;
    const box = (await title.boundingBox())!;
    assert.ok(
      box.x + box.width <= first.x,
      `the title ${JSON.stringify(box)} ends before ${JSON.stringify(first)}`,
    );
    await screenshot(page, 'wholeTexts-news-360');
  });
});

test("at 360: a top shareholder's bar holds its whole label, and the NLU help's title shows both lines", async () => {
  await withApp(signedIn({ viewport: SMALL }), async ({ page }) => {
    await openInsiderTab(page, 'topicChip-101');
    const card = page.getByTestId('top-shareholders-card');
    await card.getByTestId('holding-bar').first().waitFor({ timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    const bars = card.getByTestId('holding-bar');
    for (let i = 0; i < (await bars.count()); i += 1) {
      const inside = bars.nth(i).locator('div[dir="auto"]');
      if ((await inside.count()) === 0) continue;
      await assertWhole(inside, `holding label ${await inside.textContent()}`, bars.nth(i));
    }
    await screenshot(page, 'wholeTexts-shareholders-360');
  });
  await withApp({ scenario: 'guest', viewport: SMALL }, async ({ page }) => {
    await page.getByText('50+ languages').first().click({ timeout: 30_000 });
    await page.getByTestId('coverageHeader-nlu').getByRole('button').last().click();
    const back = (await page.getByTestId('id_btnBack').locator('visible=true').last().boundingBox())!;
    const body = (await visibleText(page, /^Content is processed/).boundingBox())!;
    for (const line of ['Natural Language', 'Understanding (NLU)']) {
      await assertWhole(visibleText(page, line), line);
      // in the header: right of the back button, above the screen's text
      const box = (await visibleText(page, line).boundingBox())!;
      assert.ok(
        box.x >= back.x + back.width && box.y + box.height <= body.y,
        `${line} ${JSON.stringify(box)} in the header`,
      );
    }
    await screenshot(page, 'wholeTexts-nluHelp-360');
  });
});
