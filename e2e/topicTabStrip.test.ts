/*
 * A company page's tab strip on a phone and its price card on a tablet: the arrows' chevrons stand on the
 * page's colour (no tab icon or badge shows through under them), a pressed tab stands whole inside the
 * strip, and the tablet's week line sits beside the price, inside the card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  SMALL_PHONE,
  TABLET,
  assertUncovered,
  chooseTopicTab,
  assertWithin,
  boxOf,
  pixelsIn,
  settledBox,
  signedIn,
  windowBox,
  withApp,
} from './harness';

async function openCompany(page: Page) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('id_row_Story').first().waitFor();
  await page.getByText('Northwind Traders', { exact: true }).first().click();
  // every company tab offered (Info is the last probe's)
  await page.getByTestId('topicTab_7').waitFor({ timeout: 20_000 });
}

type Rgb = [number, number, number];
/** How far `p` lies from the blends of `from` into `to` (a glyph's anti-aliased edge is such a blend). */
function offBlend(p: Rgb, from: Rgb, to: Rgb): number {
  const d = to.map((v, i) => v - from[i]);
  const q = p.map((v, i) => v - from[i]);
  const len = d.reduce((a, v) => a + v * v, 0) || 1;
  const t = Math.min(1, Math.max(0, q.reduce((a, v, i) => a + v * d[i], 0) / len));
  return Math.hypot(...q.map((v, i) => v - t * d[i]));
}

for (const viewport of [PHONE, SMALL_PHONE]) {
  test(`the tab strip at ${viewport.width}×${viewport.height}: under the right arrow's chevron only the page shows; a pressed tab stands whole in the strip`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await openCompany(page);
      const arrow = page.getByLabel('Scroll tabs right');
      const arrowBox = await settledBox(arrow);
      const chevron = await boxOf(arrow.locator('div[dir], div[style*="font-family"]').last());
      // the band from the chevron to the arrow's outer end, the arrow's full height
      const band = {
        x: chevron.x - 1,
        y: arrowBox.y,
        width: arrowBox.x + arrowBox.width - chevron.x + 1,
        height: arrowBox.height,
      };
      const pixels = await pixelsIn(page, band);
      const page0 = pixels[Math.round(band.width) - 1];
      const glyph = (await pixelsIn(page, chevron)).reduce((far, p) =>
        offBlend(p, page0, page0) > offBlend(far, page0, page0) ? p : far,
      );
      const foreign = pixels.filter((p) => offBlend(p, page0, glyph) > 16);
      assert.deepEqual(foreign.slice(0, 3), [], `${foreign.length} pixels of a tab show under the chevron`);

      await chooseTopicTab(page, 2);
      const strip = await settledBox(page.getByTestId('topicTabStrip'));
      const pill = await settledBox(page.getByTestId('topicTab_2'));
      assertWithin(pill, strip, 'Charts & Data inside the strip');
      await assertUncovered(page.getByTestId('topicTab_2'), 'Charts & Data (no arrow over it)');
    });
  });
}

// Investor Relations active at 390 leaves Insider Transactions against the right arrow, its badge at the
// arrow's inner, fading half.
for (const [viewport, key] of [
  [PHONE, 3],
  [SMALL_PHONE, 3],
  [PHONE, 0],
] as const) {
  test(`the tab strip at ${viewport.width}×${viewport.height} with tab ${key} active: no NEW badge shows under an arrow`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await openCompany(page);
      if (key !== 0) await chooseTopicTab(page, key);
      await settledBox(page.getByTestId(`topicTab_${key}`));
      const arrows = page.getByLabel(/^Scroll tabs (left|right)$/).locator('visible=true');
      const badges = page
        .getByTestId('topicTabStrip')
        .getByText('NEW', { exact: true })
        .locator('visible=true');
      assert.ok((await arrows.count()) > 0, 'an arrow shows');
      const strip = await settledBox(page.getByTestId('topicTabStrip'));
      for (const arrow of await arrows.all()) {
        const a = await settledBox(arrow);
        for (const badge of await badges.all()) {
          // the part the scrolling strip draws: a badge past its edge is clipped away
          const box = await boxOf(badge);
          const x = Math.max(box.x, strip.x);
          const b = { ...box, x, width: Math.min(box.x + box.width, strip.x + strip.width) - x };
          if (b.width <= 0) continue;
          assert.ok(
            b.x + b.width <= a.x + 0.5 || b.x >= a.x + a.width - 0.5,
            `the badge ${JSON.stringify(b)} is clear of ${await arrow.getAttribute('aria-label')} ${JSON.stringify(a)}`,
          );
        }
      }
    });
  });
}

test("My Stories' tab strip started over (the ALL chip chosen again) keeps its right arrow while its tabs still overflow", async () => {
  await withApp(signedIn({ viewport: PHONE }), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').first().waitFor();
    const arrow = page.getByLabel('Scroll tabs right');
    await settledBox(arrow);
    // the press starts the bar over and asks for the watchlist's stories again
    const answered = page.waitForResponse((r) => r.url().includes('/stories.json'));
    await page.getByText('ALL', { exact: true }).first().click();
    await answered;
    await page.getByTestId('id_row_Story').first().waitFor();
    // the strip's tabs still run past its right edge, so the arrow that leads to them stands in the window
    const strip = await settledBox(page.getByTestId('topicTabStrip'));
    const last = await boxOf(page.locator('[data-testid^="topicTab_"]').locator('visible=true').last());
    assert.ok(last.x + last.width > strip.x + strip.width, 'the tabs overflow the strip');
    assertWithin(await settledBox(arrow), windowBox(page), 'the right arrow');
  });
});

test("a stock's week line on a tablet sits beside its price, inside the card", async () => {
  await withApp(signedIn({ viewport: TABLET }), async ({ page }) => {
    await openCompany(page);
    const card = page.getByTestId('PriceCard').locator('visible=true').first();
    const line = await settledBox(card.getByTestId('sparkline'));
    const price = await boxOf(card.getByText(/^\$\d/));
    const cardBox = await boxOf(card);
    assertWithin(line, cardBox, 'the week line');
    assertWithin(cardBox, windowBox(page), 'the price card');
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    assert.ok(
      Math.abs(middle(line) - middle(price)) <= 2,
      `the line's middle ${middle(line)}, the price's ${middle(price)}`,
    );
    assert.ok(line.x + line.width <= price.x, 'the line stands left of the price');
  });
});
