import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

test("a company's aggregated transactions and top insider shareholders, with their screens", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('topicChip-101').click();
    await page.getByTestId('topicTab_7').waitFor({ timeout: 20_000 });
    // the tab bar may still be settling from its probes: choose the tab again until its body shows
    const body = page.getByTestId('InsiderTransactionsBody');
    for (let attempt = 0; attempt < 4 && !(await body.isVisible()); attempt += 1) {
      await page.getByTestId('topicTab_4').click({ timeout: 20_000 });
      await body.waitFor({ timeout: 6_000 }).catch(() => undefined);
    }

    const card = page.getByTestId('aggregated-transactions-card');
    await card.getByTestId('aggregated-row').first().waitFor({ timeout: 20_000 });
    assert.equal(await card.getByTestId('aggregated-row').count(), 3);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'insider-aggregated-card');

    await card.getByText('See More').click();
    const full = page.getByTestId('aggregated-transactions-screen');
    await full.getByTestId('aggregated-row').first().waitFor();
    await screenshot(page, 'insider-aggregated-screen');
    const asked = () =>
      s.server.backend.state.requests
        .map((r) => new URLSearchParams(r.search))
        .filter((q) => (q.get('forwarding_path') ?? '').endsWith('aggregate-transactions'))
        .map((q) => q.get('time_period'));
    await full.getByRole('button', { name: '5y' }).click();
    await full.getByTestId('loading-spinner').waitFor({ state: 'detached' });
    await full.getByTestId('aggregated-row').first().waitFor();
    assert.deepEqual(asked(), ['1y', '5y']);
    const officers = await full.getByTestId('aggregated-row-name').allTextContents();
    assert.ok(officers.length > 3, 'every officer is listed');
    assert.ok(
      officers.some((o) => o.startsWith('Robin Sato')),
      'the officer with shares and no value',
    );
    await screenshot(page, 'insider-aggregated-screen-5y');

    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await body.waitFor();
    // the chosen pill alone has a background of its own
    const filled = async (label: string) =>
      (await card
        .getByRole('button', { name: label })
        .evaluate((el) => getComputedStyle(el).backgroundColor)) !== 'rgba(0, 0, 0, 0)';
    assert.deepEqual([await filled('5y'), await filled('1y')], [true, false]);
    assert.deepEqual(
      await card.getByTestId('aggregated-row-name').allTextContents(),
      officers.slice(0, 3),
      "the card shows the screen's data",
    );
    assert.deepEqual(asked(), ['1y', '5y'], 'the tab asked nothing of its own');

    const holders = page.getByTestId('top-shareholders-card');
    await holders.getByTestId('shareholder-row').first().waitFor();
    await holders.scrollIntoViewIfNeeded();
    await screenshot(page, 'insider-top-shareholders-card');
    await holders.getByText('See More').click();
    const holdersScreen = page.getByTestId('top-shareholders-screen');
    // every holder is listed (the list draws its rows in batches)
    await holdersScreen.getByTestId('shareholder-row').nth(3).waitFor();
    await screenshot(page, 'insider-top-shareholders-screen');

    // a holder opens their transactions
    // some holders are known from ownership filings alone; take one who also trades
    const names = (await holdersScreen.getByTestId('shareholder-row-name').allTextContents()).map(
      (line) => line.split(', ')[0],
    );
    const traders = new Set(officers.map((o) => o.split(', ')[0]));
    const at = names.findIndex((holder) => traders.has(holder));
    assert.ok(at >= 0, 'a holder with transactions');
    const name = names[at];
    await holdersScreen.getByTestId('shareholder-row').nth(at).click();
    await page.getByText(`Northwind Traders / ${name}`).waitFor();
    const list = page.getByTestId('insider-transactions-screen').locator('visible=true');
    await list.getByTestId('transaction-row').first().waitFor();
    const shown = await list.getByTestId('transaction-row').allTextContents();
    assert.ok(
      shown.length > 0 && shown.every((row) => row.includes(name)),
      "only that holder's transactions",
    );
    await screenshot(page, 'insider-shareholder-transactions');
  });
});
