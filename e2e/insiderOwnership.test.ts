import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { INSIDER_TRANSACTIONS_PATH } from '../sample-backend/routes/insider';
import { screenshot, type Session, signedIn, until, visibleText, withApp } from './harness';
import { back, openInsiderTab, pickMonth } from './insiderSteps';

/** The directory pages the app asked for, in order. */
const directoryPages = (s: Session) =>
  s.server.backend.state.requests
    .map((r) => new URLSearchParams(r.search))
    .filter(
      (q) => q.get('forwarding_path') === '/v2/companies/insights/insider-transactions' && q.has('page'),
    )
    .map((q) => Number(q.get('page')));

/** The one of several matches that lies inside the page's width (the pagers build their neighbours too). */
async function onScreen(matches: Locator): Promise<Locator> {
  const width = matches.page().viewportSize()?.width ?? 390;
  for (let i = 0; i < (await matches.count()); i += 1) {
    const box = await matches.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return matches.nth(i);
  }
  assert.fail('none of the matches is on screen');
}

async function openDirectoryList(page: Page) {
  await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Insider Transactions', exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('insider-transactions-screen').waitFor({ timeout: 20_000 });
}

/** The height of the list's scrolled content. */
const contentHeight = (list: Locator) =>
  list.evaluate((el) =>
    Math.max(el.scrollHeight, ...Array.from(el.querySelectorAll('*'), (e) => e.scrollHeight)),
  );

/** Scrolls the directory list to its end, as a user's wheel would. */
async function scrollToEnd(page: Page) {
  const box = await page.getByTestId('insider-transactions-screen').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

test('ownership: five holdings on the card, all of them on "See More", a holding\'s page with its filing', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await openInsiderTab(page, 'topicChip-101');
    const card = page.getByTestId('ownership-card');
    await card.getByTestId('ownership-row').first().waitFor({ timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    assert.equal(await card.getByTestId('ownership-row').count(), 5);
    await card.getByText('Northwind Founders Trust').waitFor();
    await screenshot(page, 'insider-ownership-card');

    await card.getByText('See More').click();
    const all = page.getByTestId('ownership-screen');
    await all.getByTestId('ownership-row').first().waitFor();
    assert.equal(await all.getByTestId('ownership-row').count(), 7);
    await screenshot(page, 'insider-ownership-screen');
    await back(page);

    await card.getByTestId('ownership-row').nth(2).click();
    await visibleText(page, '3 of 7').waitFor();
    await (await onScreen(page.getByText('SHARES HELD (TOTAL)'))).waitFor();
    await screenshot(page, 'insider-ownership-page');
    await (await onScreen(page.getByText('View Original Filing'))).click();
    await page.getByTestId('original_document').waitFor({ timeout: 10_000 });
  });
});

test('a month on the chart: its sheet pulled open lists its transactions, a row opens their pages', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await openInsiderTab(page, 'topicChip-101');
    const sheet = await pickMonth(page);
    await sheet.getByTestId('point-sheet-header').click();
    await sheet.getByText(/^top transactions$/i).waitFor();
    const rows = sheet.getByTestId('transaction-row');
    await rows.first().waitFor();
    await screenshot(page, 'insider-month-sheet-open');
    const count = await rows.count();
    await rows.first().click();
    await visibleText(page, `1 of ${count}`).waitFor();
  });
});

// Mid-month, so that tomorrow is a turn of the day wheel alone.
const now = new Date();
const MID_MONTH = new Date(now.getFullYear(), now.getMonth(), 15, 12);

test('the directory list: a failing service, paging by 25, the period and kinds filters, Reset offline', async () => {
  await withApp(signedIn({ clock: true, clockTime: MID_MONTH }), async (s) => {
    const { page, context } = s;
    s.server.backend.faults.set({ path: INSIDER_TRANSACTIONS_PATH, kind: 'sticky', status: 500 });
    await openDirectoryList(page);
    await page.getByText('No content was found that meets your criteria').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Change Titles').count(), 0);
    await screenshot(page, 'insider-directory-failing');

    // a phone this narrow has no Refresh bar: the list is opened again
    s.server.backend.faults.clear();
    await back(page);
    await page.getByRole('button', { name: 'Insider Transactions', exact: true }).click();
    const list = page.getByTestId('insider-transactions-screen');
    await list.getByTestId('transaction-row').first().waitFor({ timeout: 20_000 });
    // the rows name companies
    await list
      .getByText(/Northwind Traders|Contoso Ltd|Fabrikam Inc|Litware & Co|Adatum Holdings/)
      .first()
      .waitFor();
    await screenshot(page, 'insider-directory');
    const before = directoryPages(s).length;
    const firstHeight = await contentHeight(list);
    await scrollToEnd(page);
    await until(() => directoryPages(s).slice(before).includes(2), 'the second page');
    // its 25 rows are added under the first 25
    for (let attempt = 0; attempt < 20 && (await contentHeight(list)) < firstHeight * 1.8; attempt += 1)
      await page.waitForTimeout(250);
    assert.ok((await contentHeight(list)) >= firstHeight * 1.8, 'the list grew by a page');

    // the period: tomorrow's end date is refused
    await page.getByLabel('Filter', { exact: true }).last().click();
    const filter = page.getByTestId('insiderFilter');
    await filter.getByText('Time Period', { exact: true }).click();
    const period = page.getByTestId('insiderTimePeriod');
    await period.getByText('Specific date').click();
    await period.getByTestId('insider-toDate').click();
    const day = period.getByTestId('insider-toDay');
    await day.waitFor();
    await page.waitForTimeout(500);
    const box = await day.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await page.mouse.wheel(0, 36);
      try {
        await period.getByText('The end date cannot be in future.').waitFor({ timeout: 3_000 });
        break;
      } catch {
        // a turn before the wheel listens is lost
      }
    }
    await period.getByText('The end date cannot be in future.').waitFor();
    await screenshot(page, 'insider-period-future');
    await period.getByText('Full Archive').click();
    await back(page);

    // offline, a confirmed Reset only explains
    await filter.getByText('Full Archive').waitFor();
    await context.setOffline(true);
    await page.waitForTimeout(500);
    await filter.getByText(/Reset/).first().click();
    await page.getByText('Do you want to reset your filters?').waitFor();
    await page.getByText('Reset', { exact: true }).last().click();
    await visibleText(page, 'No Internet detected.').waitFor({ timeout: 20_000 });
    await screenshot(page, 'insider-reset-offline');
    await context.setOffline(false);
    // back online, the pop-up goes by itself
    await page.getByText('No Internet detected.').locator('visible=true').waitFor({ state: 'detached' });
    // nothing was reset: the question is still open
    await page.getByText('Cancel', { exact: true }).last().click();

    // option exercises alone: 60 of them, in pages of 25, 25 and 10, then an empty page ends the paging
    await filter.getByText('Transactions', { exact: true }).click();
    const types = page.getByTestId('insiderTransactionTypes');
    for (const kind of ['Buy', 'Sell', 'Gift']) await types.getByText(kind, { exact: true }).click();
    // the list reloads as the kinds screen is left
    const start = directoryPages(s).length;
    await back(page);
    await filter.getByText('Option Exercise', { exact: true }).waitFor();
    await back(page);
    await list.getByText('Option Exercised', { exact: true }).first().waitFor({ timeout: 20_000 });
    for (let attempt = 0; attempt < 12 && !directoryPages(s).slice(start).includes(4); attempt += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(700);
    }
    assert.deepEqual(directoryPages(s).slice(start), [1, 2, 3, 4]);
    await scrollToEnd(page);
    await page.waitForTimeout(1_000);
    assert.deepEqual(directoryPages(s).slice(start), [1, 2, 3, 4], 'no page after the empty one');
  });
});
