import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, SIGNED_IN_STORAGE, tapPoint, withApp } from './harness';
import { pdfPagesShown, watchDocuments } from './pdfSteps';

/** Asks until the check holds (a state of the page, polled). */
async function until(check: () => Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    assert.ok(Date.now() < end, 'the state never came');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last();
const card = (page: Page, type: string) =>
  page
    .getByTestId('reportTypeCard')
    .locator('visible=true')
    .filter({ has: page.getByRole('heading', { name: type, exact: true }) });
const pill = (within: Locator, year: string) => within.getByRole('tab', { name: year, exact: true });

/** Scrolls the shown list back up until the chip can be tapped: a list scrolled down slides the chips under the header. */
async function reachChip(page: Page, item: Locator) {
  const { width, height } = page.viewportSize()!;
  const tappable = async () => {
    // the chip strip scrolls sideways to the chip; the page's own scrolling cannot slide the header block down
    await item.scrollIntoViewIfNeeded();
    return (await tapPoint(item)) !== null;
  };
  await until(async () => {
    if (await tappable()) return true;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, -1500);
    return false;
  }, 20_000);
}

/**
 * Taps a chip until the bar shows it chosen: a tap while the watchlist's topics are still arriving is undone
 * when the bar is drawn again on ALL, and the cards then show another company's years.
 */
async function chooseChip(page: Page, chip: string) {
  const item = page.getByTestId(`topicChip-${chip}`).locator('visible=true').first();
  // a company's own tabs include Info, which the whole watchlist's do not
  const info = page.getByTestId('topicTab_7').locator('visible=true');
  const chosen = async () => (await info.count()) > 0 === (chip !== '-2');
  for (let tries = 0; tries < 5; tries += 1) {
    await reachChip(page, item);
    await item.click();
    await page.waitForTimeout(1000);
    if (await chosen()) return;
  }
  assert.ok(await chosen(), `chip ${chip} chosen`);
}

/** My Stories → a chip (a company's id, or -2 for all topics) → one of the content tabs → its "By Type" slide. */
async function openByType(page: Page, chip: string, key: number, carousel: string) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await chooseChip(page, chip);
  await page.getByTestId(`topicTab_${key}`).waitFor({ timeout: 20_000 });
  await page.getByTestId(`topicTab_${key}`).click();
  const slides = page.getByTestId(carousel).locator('visible=true');
  await slides.waitFor({ timeout: 20_000 });
  // the first slide's rows are drawn before the carousel moves on to "By Type"
  await slides.getByTestId('byDatePresentation').first().waitFor({ timeout: 20_000 });
  // the list's node carries its own `scrollTo({ x })`, which reads no `left`: move the scroll position itself
  await slides.evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  await until(() => slides.evaluate((el) => el.scrollLeft > 0));
  await page.getByTestId('reportTypeCard').locator('visible=true').first().waitFor({ timeout: 20_000 });
}

/**
 * The match the user sees: the pager keeps its neighbouring cards laid out beside the shown one, so their
 * buttons count as visible too although they lie outside the screen.
 */
async function onScreen(page: Page, matches: Locator): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  const shown = matches.locator('visible=true');
  for (let i = 0; i < (await shown.count()); i += 1) {
    const box = await shown.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return shown.nth(i);
  }
  throw new Error(`nothing on screen matches ${String(matches)}`);
}

/** Waits for the page's finite animations (a modal sliding in) to end; a spinner's turning never ends. */
async function slidesEnded(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Pages the pager's list one card on, as a swipe does. */
async function swipe(page: Page) {
  await page.getByTestId('report_pager').evaluate((el) => {
    const scroller = (el.querySelector('[style*="overflow-x"]') as HTMLElement | null) ?? (el as HTMLElement);
    scroller.scrollLeft += scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test('IR by type: a year by period, a document in the pager, its PDF and the share sheet', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openByType(page, '101', 3, 'InvestorRelationsBodyCarousel');
    const press = card(page, 'Press Release');
    await press.waitFor({ timeout: 20_000 });
    await press.scrollIntoViewIfNeeded();
    await pill(press, '2025').click();
    await press.getByRole('heading', { name: 'Q2', exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'ir-by-type');

    // the fourth document of Q2 (a PDF whose record names no company)
    await press.getByRole('link', { name: 'Northwind Traders notice 4' }).click();
    await page
      .getByText('Investor Relations', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 20_000 });
    const count = page
      .getByText(/^4 of \d+$/)
      .locator('visible=true')
      .first();
    await count.waitFor();
    const total = Number((await count.textContent())!.split(' of ')[1]);
    await screenshot(page, 'ir-pager');
    await swipe(page);
    await page.getByText(`5 of ${total}`).waitFor({ timeout: 10_000 });

    const documents = await watchDocuments(page);
    await (await onScreen(page, page.getByText('Open Source'))).click();
    assert.equal(await pdfPagesShown(page, 'report_document'), 1);
    assert.deepEqual(documents, ['/documents/ir/notice-5.pdf 200 application/pdf']);
    await screenshot(page, 'original-report-pdf');
    await back(page).click();
    await page.getByTestId('report_document').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Share report' }).click();
    await page.getByText('Share', { exact: true }).waitFor();
    for (const name of ['Facebook', 'Twitter', 'LinkedIn', 'by e-mail', 'More ways']) {
      await page.getByRole('button', { name: new RegExp(name) }).waitFor();
    }
    await screenshot(page, 'report-share');
    await page.getByText(/^(Cancel|CANCEL)$/).click();
    await page.getByText('Share', { exact: true }).waitFor({ state: 'detached' });
  });
});

test('ESG: See Original Report shows the web page; on ALL another company is picked; a failing card ends its spinner', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await openByType(page, '101', 5, 'ESGBodyCarousel');
    const general = card(page, 'General');
    await general.waitFor({ timeout: 20_000 });
    await general.scrollIntoViewIfNeeded();
    await pill(general, '2025').click();
    await general.getByRole('link', { name: 'Northwind Traders investor letter' }).click();
    await page.getByText(/^1 of \d+$/).waitFor({ timeout: 20_000 });
    await (await onScreen(page, page.getByText('See Original Report'))).click();
    const frame = page.getByTestId('report_document').locator('iframe');
    await frame.waitFor({ timeout: 10_000 });
    await page.frameLocator('[data-testid="report_document"] iframe').getByText('Report letter-1').waitFor();
    await screenshot(page, 'original-report-page');
    await back(page).click();
    await back(page).click();

    // the watchlist's ALL chip: the cards offer the companies
    await openByType(page, '-2', 3, 'InvestorRelationsBodyCarousel');
    const first = page.getByTestId('reportTypeCard').locator('visible=true').first();
    await first.waitFor({ timeout: 20_000 });
    await first.scrollIntoViewIfNeeded();
    const chips = first.getByTestId('companyTags').getByRole('button');
    // the browser build marks the chosen chip by its colour only
    const fill = (n: number) => chips.nth(n).evaluate((el) => getComputedStyle(el).backgroundColor);
    const chosenFill = await fill(0);
    const plainFill = await fill(1);
    assert.notEqual(chosenFill, plainFill);
    await chips.nth(1).click();
    await page.waitForFunction(
      ([want]) => {
        const tags = document.querySelectorAll('[data-testid="companyTags"]');
        return Array.from(tags).some((tag) => {
          const buttons = tag.querySelectorAll('[role="button"]');
          return buttons.length > 1 && getComputedStyle(buttons[1]).backgroundColor === want;
        });
      },
      [chosenFill],
    );
    assert.equal(await fill(0), plainFill);
    await screenshot(page, 'ir-by-type-all');

    // the card's own request fails: its spinner ends with "No data found"
    s.server.backend.faults.set({
      path: '/__forwarded/v2/companies/presentations',
      kind: 'sticky',
      status: 503,
    });
    const years = first.getByRole('tab');
    await years.nth((await years.count()) - 1).click();
    await first.getByText('No data found').waitFor({ timeout: 30_000 });
    assert.equal(await first.getByTestId('loading-spinner').count(), 0);
  });
});

test("an inline report runs and loads nothing; the share page cannot navigate the app's window", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    const origin = s.server.url;
    // The inline notice carries a script in an image's error handler and loads from elsewhere.
    const payload =
      `<img src=x onerror="parent.postMessage('report script ran','*')">` +
      `<img src="${origin}/outside-probe.png"><style>@import url(${origin}/outside-probe.css);</style>`;
    await page.route(
      (url) => url.href.includes('presentations'),
      async (route) => {
        const answer = await route.fetch();
        const body = (await answer.text()).replace(
          '<h1>Notice to shareholders</h1>',
          `<h1>Notice to shareholders</h1>${JSON.stringify(payload).slice(1, -1)}`,
        );
        await route.fulfill({ response: answer, body });
      },
    );
    // The share page tries to take the app's window over, by script and by a link to the top.
    await page.route(
      (url) => url.pathname.includes('shareArticle'),
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body:
            `<a id="away" href="${origin}/hijacked" target="_top">Read more</a><script>` +
            `try { top.location.href = '${origin}/hijacked'; } catch (e) {}` +
            `document.getElementById('away').addEventListener('click', () => setTimeout(() => parent.postMessage('share page link tried', '*')));` +
            `parent.postMessage('share page script tried', '*');</script>`,
        }),
    );
    // What reached the network: the browser reports a request its policy blocks too, then fails it with "csp".
    const probes: string[] = [];
    const isProbe = (url: string) => url.includes('outside-probe') || url.includes('hijacked');
    page.on('response', (response) => {
      if (isProbe(response.url())) probes.push(response.url());
    });
    page.on('requestfailed', (request) => {
      if (isProbe(request.url()) && request.failure()?.errorText !== 'csp') probes.push(request.url());
    });
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { frameMessages: string[] }).frameMessages = seen;
      window.addEventListener('message', (event) => seen.push(String(event.data)));
    });
    const messages = () =>
      page.evaluate(() => (window as unknown as { frameMessages: string[] }).frameMessages);

    await openByType(page, '101', 3, 'InvestorRelationsBodyCarousel');
    const press = card(page, 'Press Release');
    await press.waitFor({ timeout: 20_000 });
    await press.scrollIntoViewIfNeeded();
    await pill(press, '2025').click();
    await press.getByRole('heading', { name: 'Q2', exact: true }).waitFor({ timeout: 20_000 });
    await press.getByRole('link', { name: 'Northwind Traders notice to shareholders' }).click();
    await page
      .getByText(/^2 of \d+$/)
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 20_000 });
    // the pager is at rest on the notice (a busy browser can draw its neighbour first)
    const noticeTitle = page.getByRole('heading', { name: 'Northwind Traders notice to shareholders' });
    await until(async () => (await onScreen(page, noticeTitle).catch(() => null)) !== null);
    await (await onScreen(page, page.getByText('Open Source'))).click();
    const frame = page.getByTestId('report_document').locator('iframe');
    await frame.waitFor({ timeout: 10_000 });
    assert.equal(await frame.getAttribute('sandbox'), '');
    const notice = page.frameLocator('[data-testid="report_document"] iframe');
    await notice.getByText('Notice to shareholders').waitFor();
    // the image whose handler would run has settled (failed) before the check
    const broken = notice.locator('img').first();
    await until(async () => broken.evaluate((img: HTMLImageElement) => img.complete));
    assert.deepEqual(await messages(), []);
    assert.deepEqual(probes, []);
    await screenshot(page, 'original-report-inline');
    await back(page).click();
    await page.getByTestId('report_document').waitFor({ state: 'detached' });

    const appAddress = page.url();
    await page.getByRole('button', { name: 'Share report' }).click();
    await page.getByRole('button', { name: /LinkedIn/ }).click();
    const share = page.getByTestId('web-page').locator('iframe');
    await share.waitFor({ timeout: 10_000 });
    const sandbox = (await share.getAttribute('sandbox')) ?? '';
    assert.ok(!sandbox.includes('allow-top-navigation') && !sandbox.includes('allow-same-origin'), sandbox);
    await page.waitForFunction(() =>
      (window as unknown as { frameMessages: string[] }).frameMessages.includes('share page script tried'),
    );
    // a tap while the page still slides in lands where the link was a moment before
    await slidesEnded(page);
    await page.frameLocator('[data-testid="web-page"] iframe').getByText('Read more').click();
    await page.waitForFunction(() =>
      (window as unknown as { frameMessages: string[] }).frameMessages.includes('share page link tried'),
    );
    // the app's own page is still there, at its own address, with the share page over it
    assert.equal(page.url(), appAddress);
    await share.waitFor();
    assert.deepEqual(probes, []);
    await screenshot(page, 'share-page');
  });
});
