/*
 * Exercises Home's market sections as a guest: investor and ESG documents, filings, gainers and
 * losers, and the news chart with its sheet. The tests share one pattern: scrollTo brings a
 * section into view by its heading, the rows are awaited, then a tab, swipe or tap changes them
 * and the result is checked in the DOM. Several end by following a row or link to the pager or the
 * Directory tab. The last test sets backend faults to see the error texts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertHeaderReachable, peekRunOut, tapSheetHeader } from './chartSheetSteps';
import { screenshot, withApp } from './harness';

const SORRY = 'Something went wrong. We are aware and working to fix it.';

/** Scrolls Home until the section's heading is on screen, then a little further so it settles in view. */
async function scrollTo(page: Page, heading: string): Promise<Locator> {
  // Matched exactly and by heading role, so the same words in a row or a tab do not count.
  const title = page.getByRole('heading', { name: heading, exact: true }).first();
  await title.waitFor({ timeout: 30_000 });
  await title.scrollIntoViewIfNeeded();
  // The wheel acts on what is under the pointer, so the pointer is put over the page before the
  // extra 120 px.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(300);
  return title;
}

/** The document rows of one section: Investor Relations ("ir") or Company ESG Reports ("esg"). */
const rows = (page: Page, kind: 'ir' | 'esg' = 'ir') =>
  page.getByTestId(`homeReports-${kind}`).getByTestId('homeDocumentRow');

test('Investor Relations: rows with ages and company chips, a type narrows them, a row opens the pager', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await scrollTo(page, 'Investor Relations');
    await rows(page).first().waitFor();
    // count() does not wait; the line before makes sure that at least one row has been drawn.
    assert.equal(await rows(page).count(), 5);
    const first = await rows(page).first().innerText();
    // A row carries either an age ending in "ago" or the words "Future Date".
    assert.match(first, /ago|Future Date/);
    await page.getByText('Future Date').first().waitFor();
    await screenshot(page, 'home-investor-relations');
    await page.getByRole('tab', { name: 'Earnings Calls', exact: true }).click();
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[data-testid="homeReports-ir"] [data-testid="homeDocumentRow"]'),
        ).every((r) => r.textContent?.includes('Earnings Calls')),
      undefined,
      { timeout: 10_000 },
    );
    // Index 1 is the second row, so the click also needs the filter to have left at least two
    // rows.
    await rows(page).nth(1).click();
    await page.getByTestId('report_pager').waitFor();
  });
});

test('Company ESG Reports list five plain rows and open the ESG pager', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await scrollTo(page, 'Company ESG Reports');
    // Indexes start at 0, so waiting for number 4 means at least five rows are there.
    await rows(page, 'esg').nth(4).waitFor();
    await page.getByRole('tab', { name: 'Governance', exact: true }).click();
    await page.waitForFunction(
      () => {
        const all = Array.from(
          document.querySelectorAll('[data-testid="homeReports-esg"] [data-testid="homeDocumentRow"]'),
        );
        // every() is true for an empty list, so the length check keeps the wait going while the
        // old rows are gone and the new ones are not yet drawn.
        return all.length > 0 && all.every((r) => r.textContent?.includes('Governance'));
      },
      undefined,
      { timeout: 10_000 },
    );
    await screenshot(page, 'home-esg');
    await rows(page, 'esg').first().click();
    await page.getByTestId('report_pager').waitFor();
  });
});

test('Company Filings, swiped to Filter by Categories, and "See More" opens the filings directory', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await scrollTo(page, 'Company Filings');
    await page.getByTestId('filingRow').nth(4).waitFor();
    await screenshot(page, 'home-filings');
    const category = page.getByRole('heading', { name: 'Filter by Categories', exact: true });
    // The carousel snaps to a card once its scroll ends; a loaded machine can end a turn early
    // and snap back, so turn again (from the row's place now) until the category card is in front.
    const inFront = () =>
      category
        .evaluate((heading) => heading.getBoundingClientRect().left < 100, undefined, { timeout: 1_000 })
        .catch(() => false);
    // The position is checked before the first swipe and after each one, for at most six swipes.
    // In front means the heading's left edge is less than 100 px from the window's left; a heading
    // that cannot be found within a second counts as not in front.
    for (let turn = 0; turn < 6 && !(await inFront()); turn += 1) {
      // The box is null when the row is not visible; that turn then only waits and the next one
      // measures again.
      const box = await page.getByTestId('filingRow').first().boundingBox();
      if (box) {
        await page.mouse.move(box.x + 100, box.y + 10);
        await page.mouse.wheel(400, 0);
      }
      await page.waitForTimeout(1_500);
    }
    assert.ok(await inFront(), 'the category card is in front');
    await screenshot(page, 'home-filings-categories');
    // Goes two elements up from the heading, so that the link pressed is the one beside this
    // heading and not another section's "See More".
    await category.locator('xpath=../..').getByText('See More', { exact: true }).click();
    await page.getByTestId('directoryFiling').waitFor();
  });
});

test('Market Gainers and Losers: prices and changes, Crypto swaps them, a name opens the Directory tab', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await scrollTo(page, 'Market Gainers and Losers');
    await page.getByTestId('moverRow').nth(4).waitFor();
    const row = await page.getByTestId('moverRow').first().innerText();
    // Wants a dollar sign, digits with optional commas and two decimals, as in $1,234.50.
    assert.match(row, /\$[\d,]+\.\d\d/);
    assert.match(row, /%/);
    const before = await page.getByTestId('moverRow').first().innerText();
    await page.getByRole('tab', { name: 'Crypto', exact: true }).click();
    // innerText puts line breaks between the row's parts and textContent does not, so they are
    // stripped from the earlier text: "A\n$1.20" is compared as "A$1.20". Left in, they would make
    // the texts differ at once and the wait would end before the swap. A missing row counts as
    // changed too; the wait for Bitcoin then covers the new rows.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="moverRow"]')?.textContent !== text,
      before.replace(/\n/g, ''),
      { timeout: 10_000 },
    );
    await page.getByText('Bitcoin', { exact: true }).first().waitFor();
    await screenshot(page, 'home-gainers');
    await page.getByText('Bitcoin', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Directory', selected: true }).waitFor();
  });
});

test('News on Charts draws a chart; its sheet shows the point; a tap on the dimmed page closes it', async () => {
  await withApp({ scenario: 'guest', clock: true }, async ({ page }) => {
    await scrollTo(page, 'News on Charts');
    const card = page.getByTestId('homeChartCard');
    await card.waitFor({ timeout: 20_000 });
    await page.getByTestId('PriceLineChart').waitFor();
    const sheet = page.getByTestId('ChartStoriesSheet');
    await sheet.waitFor({ timeout: 15_000 });
    for (const text of ['News', 'Price:', 'Volume:']) await sheet.getByText(text).first().waitFor();
    await peekRunOut(page);
    await screenshot(page, 'home-news-on-charts');
    await tapSheetHeader(page);
    await page.getByTestId('home-dim').waitFor();
    await page.getByTestId('ChartSheetBody').waitFor();
    await screenshot(page, 'home-chart-sheet-open');
    // the open sheet lies over the dim: a tap on its header opens it further instead of closing it
    await assertHeaderReachable(page);
    await tapSheetHeader(page);
    // Checked with count() because the dim is already there: a wait for it would not show that
    // exactly one is left after the tap.
    assert.equal(await page.getByTestId('home-dim').count(), 1, 'still dimmed after a tap on the sheet');
    await assertHeaderReachable(page);
    await screenshot(page, 'home-chart-sheet-full');
    // A click lands on an element's centre by default, where the sheet may cover the dim. The
    // offset of 20 px from the top left corner aims at a part left free.
    await page.getByTestId('home-dim').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('home-dim').waitFor({ state: 'detached' });
    // Closing has to remove the sheet's body as well as the dim.
    await page.getByTestId('ChartSheetBody').waitFor({ state: 'detached' });
  });
});

test('errors: presentations answering 500 show the apology; a period answered 500 the server text and no data', async () => {
  await withApp(
    {
      scenario: 'guest',
      // Given to prepare and not set in the body, because by the time the body has the page the
      // app may already have asked for the presentations.
      prepare: (b) =>
        b.faults.set({ path: '/__forwarded/v2/companies/presentations', kind: 'sticky', status: 500 }),
    },
    async ({ page, server }) => {
      await scrollTo(page, 'Investor Relations');
      await page.getByText(SORRY).first().waitFor();
      // Read only after the apology shows, so zero rows is the outcome and not a list still
      // loading.
      assert.equal(await rows(page).count(), 0);
      await scrollTo(page, 'News on Charts');
      await page.getByTestId('PriceLineChart').waitFor({ timeout: 20_000 });
      // Set only once the chart is drawn, so the first load succeeds and the change of period is
      // what fails.
      server.backend.faults.set({ path: '/__forwarded/*/v1/charts/*', kind: 'sticky', status: 500 });
      await page.getByTestId('period-1w').click();
      await page.getByText('The server is currently unavailable.', { exact: false }).waitFor();
      await page.getByText('No data is available for this time period', { exact: false }).waitFor();
      await screenshot(page, 'home-chart-error');
    },
  );
});
