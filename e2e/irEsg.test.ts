import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  screenshot,
  scrollUntil,
  type Session,
  SIGNED_IN_STORAGE,
  tapPoint,
  until,
  withApp,
} from './harness';

const signedIn = (prepare?: Parameters<typeof withApp>[0]['prepare']) => ({
  scenario: 'signedIn' as const,
  storage: SIGNED_IN_STORAGE,
  prepare,
});

const PRESENTATIONS = '/v2/companies/presentations';
const presentationRequests = (s: Session) =>
  s.server.backend.state.requests.filter((r) =>
    (new URLSearchParams(r.search).get('forwarding_path') ?? '').startsWith(PRESENTATIONS),
  ).length;

/** My Stories → a chip (a company's id, or -2 for all topics) → one of the tabs. */
async function openTab(page: Page, chip: string, key: number, beforeTap?: () => void) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId(`topicChip-${chip}`).click();
  // a company's own tabs include Info, which the whole watchlist's do not
  if (chip !== '-2') await page.getByTestId('topicTab_7').waitFor({ timeout: 20_000 });
  await page.getByTestId(`topicTab_${key}`).waitFor({ timeout: 20_000 });
  if (beforeTap) {
    // the tab bar's probes have all been answered
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    beforeTap();
  }
  await page.getByTestId(`topicTab_${key}`).click();
}

/** Moves the carousel one slide on with a sideways wheel turn (a trackpad's). */
async function swipeToNextSlide(page: Page, carousel: string) {
  await page.getByTestId(carousel).hover();
  await page.mouse.wheel(400, 0);
}

/** A first visit's carousel shows once that a slide lies to its right, and comes back. */
async function nudgePlayed(page: Page, carousel: string) {
  const track = page.getByTestId(carousel);
  const end = Date.now() + 15_000;
  let moved = false;
  for (;;) {
    const x = await track.evaluate((el) => el.scrollLeft);
    if (x > 0) moved = true;
    if (moved && x === 0) return;
    assert.ok(Date.now() < end, 'the carousel shows its next slide and comes back');
    await page.waitForTimeout(50);
  }
}

/** Moves the carousel one slide on with a mouse drag from right to left. */
async function dragToNextSlide(page: Page, carousel: string) {
  const box = (await page.getByTestId(carousel).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

const rows = (page: Page, slide: string) =>
  page.getByTestId(slide).getByTestId('byDatePresentation').locator('visible=true');

const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
const pagerShown = (page: Page) =>
  page
    .getByText(/^\d+ of \d+$/)
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 20_000 });

/** The header block's vertical shift: 0 in full view, minus its height when slid away under the screen's header. */
const headerShift = (page: Page) =>
  page
    .getByTestId('watchlistTabHeader')
    .evaluate((el) => Math.round(new DOMMatrixReadOnly(getComputedStyle(el).transform).m42));

/** Wheels the list on until nothing covers the target, and gives the point at its middle. */
async function uncover(page: Page, list: Locator, target: Locator) {
  let point: { x: number; y: number } | null = null;
  const found = async () => (point = await tapPoint(target)) !== null;
  await scrollUntil(page, list, found, `${String(target)} uncovered`, { step: 100 });
  return point!;
}

test('IR: a company\'s documents by date page on scrolling, "By Type" is a swipe away, a tap opens the pager', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openTab(page, '101', 3);
    await rows(page, 'irByDate').first().waitFor({ timeout: 20_000 });
    const firstPage = await rows(page, 'irByDate').count();
    assert.ok(firstPage > 0);
    await page
      .getByTestId('irByDate')
      .getByText(/ago|Today/)
      .first()
      .waitFor();
    await screenshot(page, 'ir-by-date');

    // scrolling to the end asks for the next page
    const asked = presentationRequests(s);
    await scrollUntil(
      page,
      page.getByTestId('irByDate'),
      async () => (await rows(page, 'irByDate').count()) > firstPage,
      'a second page is appended',
      { step: 2000 },
    );
    assert.ok(presentationRequests(s) > asked);

    await swipeToNextSlide(page, 'InvestorRelationsBodyCarousel');
    await page.getByTestId('reportTypeCard').getByText('Others', { exact: true }).waitFor();
    // the page dots follow the slide
    await page.getByTestId('irByType').getByText('By Type', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'ir-by-type');

    await page.getByText('By Date', { exact: true }).first().waitFor();
    await page.getByTestId('InvestorRelationsBodyCarousel').evaluate((el) => el.scrollTo({ left: 0 }));
    await rows(page, 'irByDate').first().click();
    await page.getByTestId('report_pager').waitFor();
  });
});

test('ESG: "By Year", "By Type" and "ESG News" with story cards, turned by a mouse drag; the news scroll back to the top', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openTab(page, '101', 5);
    for (const title of ['By Year', 'By Type', 'ESG News']) {
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20_000 });
    }
    await screenshot(page, 'esg-by-year');
    await page.getByTestId('esgNewsList').getByTestId('id_row_Story').first().waitFor({ timeout: 20_000 });
    // the news ask for the company's stories about the ESG topic (its record is read by slug first)
    const storyQueries = () =>
      s.server.backend.state.requests
        .filter((r) => r.path === '/webapi/v1/stories')
        .map((r) => new URLSearchParams(r.search).get('query') ?? '');
    await until(
      () => storyQueries().some((q) => q.includes('Northwind Traders') && q.includes(':960:')),
      `the news to ask for the company and ESG (asked: ${storyQueries().join(' | ')})`,
    );
    await nudgePlayed(page, 'ESGBodyCarousel');
    await dragToNextSlide(page, 'ESGBodyCarousel');
    await page.getByLabel('Slide 2 of 3').waitFor();
    await dragToNextSlide(page, 'ESGBodyCarousel');
    await page.getByLabel('Slide 3 of 3').waitFor();
    // the news slide scrolled down offers the way back to its top
    await page.getByTestId('esgNews').hover();
    const toTop = page.getByLabel('Scroll to top');
    while (!(await toTop.isVisible())) await page.mouse.wheel(0, 600);
    await screenshot(page, 'esg-news');
    await toTop.click();
    await toTop.waitFor({ state: 'detached' });
    await page.getByText('ESG News', { exact: true }).first().waitFor();
  });
});

test('IR under "ALL": the rows carry company chips', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    await openTab(page, '-2', 3);
    const first = rows(page, 'irByDate').first();
    await first.waitFor({ timeout: 20_000 });
    await first.getByText(/^(Northwind Traders|Contoso Ltd|Fabrikam Inc)$/).waitFor();
    await screenshot(page, 'ir-all-topics');
  });
});

test('with the presentations path failing the IR tab stops loading and says nothing was found', async () => {
  await withApp(signedIn(), async (s) => {
    const { page } = s;
    // the tab bar's probe has found documents; the tab's own requests fail
    await openTab(page, '101', 3, () => {
      s.server.backend.faults.set({ path: `/__forwarded${PRESENTATIONS}`, kind: 'sticky', status: 500 });
      s.server.backend.faults.set({
        path: `/__forwarded${PRESENTATIONS}/types`,
        kind: 'sticky',
        status: 500,
      });
    });
    await page
      .getByTestId('irByDate')
      .getByText('No content was found that matches your criteria')
      .waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('InvestorRelationsBody').getByRole('progressbar').count(), 0);
    await screenshot(page, 'ir-failed');
  });
});

// A document tapped at once after a sideways swipe onto "By Type", while the first slide's list has slid the
// header block away: back from the pager, the tab still follows the list the user sees.
const TYPE_DOCUMENTS = [
  {
    tab: 'ESG',
    key: 5,
    body: 'ESGBody',
    first: 'esgByYear',
    byType: 'esgByType',
    slides: 3,
    card: 'General',
    link: 'Northwind Traders investor letter',
  },
  {
    tab: 'IR',
    key: 3,
    body: 'InvestorRelationsBody',
    first: 'irByDate',
    byType: 'irByType',
    slides: 2,
    card: 'Press Release',
    link: 'Northwind Traders notice 4',
  },
];

for (const row of TYPE_DOCUMENTS) {
  test(`${row.tab}: back from a document tapped right after a swipe onto "By Type", its list moves the header block`, async () => {
    await withApp(signedIn(), async (s) => {
      const { page } = s;
      const carouselId = `${row.body}Carousel`;
      const carousel = page.getByTestId(carouselId);
      const byType = page.getByTestId(row.byType);
      await openTab(page, '101', row.key);
      await rows(page, row.first).first().waitFor({ timeout: 20_000 });
      await nudgePlayed(page, carouselId);

      // where the document's link lies on "By Type", and where the carousel rests there
      await swipeToNextSlide(page, carouselId);
      const card = page
        .getByTestId('reportTypeCard')
        .locator('visible=true')
        .filter({ has: page.getByRole('heading', { name: row.card, exact: true }) });
      await card.waitFor({ timeout: 20_000 });
      const year = await uncover(page, byType, card.getByRole('tab', { name: '2025', exact: true }));
      await page.mouse.click(year.x, year.y);
      const link = card.getByRole('link', { name: row.link });
      await link.waitFor({ timeout: 20_000 });
      // a first visit loads the pager's code: the second one covers the tab at once, as on a phone
      const first = await uncover(page, byType, link);
      await page.mouse.click(first.x, first.y);
      await pagerShown(page);
      await back(page).click();
      const at = await uncover(page, byType, link);
      const onByType = await carousel.evaluate((el) => el.scrollLeft);

      // back on the first slide, scrolled down until the header block has slid away
      await carousel.hover();
      await page.mouse.wheel(-onByType, 0);
      await page.getByLabel(`Slide 1 of ${row.slides}`).waitFor();
      const height = await page
        .getByTestId('watchlistTabHeader')
        .evaluate((el) => Math.round(el.getBoundingClientRect().height));
      const slidAway = async () => (await headerShift(page)) === -height;
      await scrollUntil(page, page.getByTestId(row.first), slidAway, 'the header block slid away', {
        step: 300,
      });

      // the swipe onto "By Type", and the tap as soon as the slide is there
      await carousel.hover();
      await page.mouse.wheel(onByType, 0);
      await page.waitForFunction(
        ([id, x]) => document.querySelector(`[data-testid="${id}"]`)?.scrollLeft === x,
        [carouselId, onByType] as const,
        { polling: 'raf' },
      );
      await page.mouse.click(at.x, at.y);
      await pagerShown(page);
      await back(page).click();

      // "By Type" is the slide named and followed: its list slides the header block away and back
      await page.getByLabel(`Slide 2 of ${row.slides}`).waitFor();
      await scrollUntil(page, byType, slidAway, 'the shown list slid the header block away', { step: 100 });
      const inFull = async () => (await headerShift(page)) === 0;
      await scrollUntil(page, byType, inFull, 'the shown list brought the header block back', { step: -100 });
      assert.ok(await tapPoint(page.getByTestId('topicChip-101')), 'the chip can be tapped');
      await screenshot(page, `${row.tab.toLowerCase()}-back-on-by-type`);
    });
  });
}
