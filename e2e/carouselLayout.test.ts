/*
 * The paging carousels (Premium's story lists, a company's IR and ESG slides): each slide's width, the
 * neighbour's edge beside it, and the page dots 20 points above the bottom bar on a small box of their own.
 * Premium's settings block slides away under the Stories / Publications segments.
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
  boxOf,
  pointsDrawnBy,
  scrollUntil,
  settledBox,
  signedIn,
  tabBarBox,
  withApp,
} from './harness';

/** A design size on an iPhone-class window: the design's 640 px span the window's short side. */
const design = (units: number, width: number) => Math.floor(((units * 2) / 640) * width + 0.5);

/** The dots' box: 20 points above the bottom bar's space (the bar's height plus 4 design units). */
async function assertDotsPlaced(page: Page, what: string) {
  const { width, height } = page.viewportSize()!;
  const dots = await settledBox(page.getByLabel(/^Slide \d of \d$/).locator('visible=true'));
  const bar = await tabBarBox(page);
  const barSpace = bar.height + design(4, width);
  assert.ok(
    Math.abs(dots.y + dots.height - (height - barSpace - 20)) <= 1,
    `${what}: the dots end at ${dots.y + dots.height}, 20 above the bar's ${barSpace} points`,
  );
  assert.ok(dots.x > width / 3 && dots.x + dots.width < (width * 2) / 3, `${what}: the dots are centred`);
  // the box is the page's colour, so no row shows through between the dots; nothing wider
  const backing = await page
    .getByTestId('page-dot-active')
    .locator('visible=true')
    .evaluate((el) => {
      let at: Element | null = el.parentElement;
      while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
      return at?.getBoundingClientRect().width ?? 0;
    });
  assert.ok(backing > 0 && backing <= dots.width + 1, `${what}: the dots' own box is ${backing} wide`);
}

for (const viewport of [PHONE, SMALL_PHONE]) {
  test(`Premium at ${viewport.width}×${viewport.height}: a story card is the window less 37 design units, the next one's edge shows, the dots sit above the bar`, async () => {
    await withApp({ scenario: 'guest', viewport }, async ({ page }) => {
      await page.getByTestId('tab-Premium').click({ timeout: 30_000 });
      await page.getByTestId('id_row_Story').locator('visible=true').first().waitFor({ timeout: 20_000 });
      const slide = await boxOf(page.getByTestId('premiumList-MajorPremiumStories'));
      const gap = design(5, viewport.width);
      assert.equal(slide.x, gap, 'the first card starts one gap in');
      assert.equal(slide.width, viewport.width - design(37, viewport.width), "the card's width");
      const next = await boxOf(page.getByTestId('premiumNextCard'));
      assert.equal(next.x, slide.x + slide.width + gap, "the next card's edge, one gap on");
      assert.ok(next.x < viewport.width, 'the next card shows at the right edge');
      await assertDotsPlaced(page, 'Premium');
    });
  });
}

test('Premium on a tablet, scrolled: the settings block slides under the Stories / Publications segments', async () => {
  await withApp({ scenario: 'guest', viewport: TABLET }, async ({ page }) => {
    await page.getByTestId('tab-Premium').click({ timeout: 30_000 });
    const refresh = page.getByText('Refresh', { exact: true }).locator('visible=true').first();
    await refresh.waitFor({ timeout: 20_000 });
    const rest = await settledBox(refresh);
    const list = page.getByTestId('premiumList-MajorPremiumStories');
    await scrollUntil(
      page,
      list,
      async () => (await refresh.boundingBox())!.y < rest.y - 30,
      'the block slides',
    );
    const stories = page.getByRole('tab', { name: 'Stories', exact: true });
    await settledBox(refresh);
    await assertUncovered(stories, 'the Stories segment');
    const segments = await boxOf(stories);
    const carousel = page.getByTestId('premiumCarousel');
    const over = await pointsDrawnBy(carousel, { ...segments, x: 0, width: 1024 });
    assert.deepEqual(
      over.slice(0, 3),
      [],
      `the carousel is drawn over the segments at ${over.length} points`,
    );
  });
});

test("a company's IR slides: the window less 25 design units, centred, the dots above the bar", async () => {
  await withApp(signedIn(), async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('topicChip-101').click();
    await chooseTopicTab(page, 3);
    await page.getByTestId('byDatePresentation').locator('visible=true').first().waitFor({ timeout: 20_000 });
    const { width } = PHONE;
    // the slide's list: its area is the window less 30 design units, centred on the slide
    const area = await settledBox(page.getByTestId('irByDate'));
    const slideWidth = width - design(25, width);
    const areaWidth = width - design(30, width);
    // the first slide shown is moved left by 4 % of the width, so the next one's edge shows at the right
    const expectedX = (width - slideWidth) / 2 + (slideWidth - areaWidth) / 2 - width * 0.04;
    assert.ok(Math.abs(area.width - areaWidth) <= 0.5, `the area is ${area.width} wide`);
    assert.ok(Math.abs(area.x - expectedX) <= 1, `the area starts at ${area.x}, not ${expectedX}`);
    await assertDotsPlaced(page, 'IR');
  });
});

test('ESG by type: a slide is the window less 15 design units, its panel less 20, the dots above the bar', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'ESG', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Governance', exact: true }).click({ timeout: 20_000 });
    await page.getByTestId('byDatePresentation').first().waitFor({ timeout: 20_000 });
    const { width } = PHONE;
    const panel = await settledBox(page.getByTestId('esgTypeDocuments'));
    const slideWidth = width - design(15, width);
    const panelWidth = width - design(20, width);
    // "Company Data" shown: the panels carry a negative left margin of 4 % of the width while centred in
    // their slides, which moves them left by half of it; the news slide's edge shows at the right
    const expectedX = (width - slideWidth) / 2 + (slideWidth - panelWidth + width * 0.04) / 2 - width * 0.04;
    assert.ok(
      Math.abs(panel.width - panelWidth) <= 0.5,
      `the panel is ${panel.width} wide, not ${panelWidth}`,
    );
    assert.ok(Math.abs(panel.x - expectedX) <= 1, `the panel starts at ${panel.x}, not ${expectedX}`);
    await assertDotsPlaced(page, 'ESG by type');
  });
});
