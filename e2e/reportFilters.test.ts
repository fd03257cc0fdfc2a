import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IR_TYPES_PATH } from '../sample-backend/routes/companies';
import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByTestId('id_btnBack').locator('visible=true').last().click();
const filterRow = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}, `) });
const THIS_YEAR = new Date().getFullYear();

async function openDirectoryEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'DATA', exact: true }).waitFor({ timeout: 20_000 });
  await button(page, entry).click();
}

/** The documents the stand-in was asked for on a path, as their query records. */
const documentAsks = (s: Session, path: string) =>
  s.server.backend.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === path && q.page !== undefined);

/** Turns a year wheel to `year` by scrolling its list there; the wheel settles on the entry. */
async function turnWheel(wheel: Locator, index: number) {
  await wheel.evaluate((root, at) => {
    const scroller = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = at * 40;
  }, index);
}

test('ESG by type: documents, the news slide, and a years range chosen from the filters', async () => {
  await withApp({}, async (s) => {
    const { page } = s;
    await openDirectoryEntry(page, 'ESG');
    await button(page, 'Governance').waitFor({ timeout: 20_000 });
    await screenshot(page, 'esg-types');
    await button(page, 'Governance').click();
    await page.getByText('Company Data', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('byDatePresentation').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'esg-type-data');

    // a sideways drag brings the news slide in
    const carousel = page.getByTestId('esgTypeDataCarousel');
    const box = await carousel.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(box.width, 0);
    const newsTitle = page.getByText('ESG News', { exact: true });
    await page.waitForFunction(
      (el) => {
        const r = (el as HTMLElement).getBoundingClientRect();
        return r.left >= 0 && r.left < window.innerWidth / 2;
      },
      await newsTitle.elementHandle(),
      { timeout: 10_000 },
    );
    await screenshot(page, 'esg-type-news');

    // back on the documents slide: on the news slide Filter opens the stories' settings instead
    await carousel.evaluate((el) => el.scrollTo({ left: 0 }));
    await page.waitForFunction(
      (el) => (el as HTMLElement).getBoundingClientRect().left >= window.innerWidth / 2,
      await newsTitle.elementHandle(),
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    await page.getByLabel('Filter', { exact: true }).click();
    await page.getByRole('heading', { name: 'Filters', exact: true }).waitFor();
    await filterRow(page, 'Types').getByText('Disabled for your current layout').waitFor();
    await screenshot(page, 'esg-filter');

    const asked = documentAsks(s, '/v2/companies/presentations/esg').length;
    await filterRow(page, 'Years').click();
    await page.getByText('Select Years', { exact: true }).click();
    await page.getByRole('button', { name: 'From 2000' }).click();
    const wheel = page.getByTestId('fromYearWheel');
    await wheel.waitFor();
    await turnWheel(wheel, 18);
    await page.getByRole('button', { name: 'From 2018' }).waitFor({ timeout: 10_000 });
    await page.getByTestId('esgYearsScreen').getByText('Governance', { exact: true }).waitFor();
    await screenshot(page, 'esg-years');
    await back(page);
    await filterRow(page, 'Years').getByText(`2018 - ${THIS_YEAR}`).waitFor({ timeout: 10_000 });
    // the list underneath has reloaded with the range
    const later = documentAsks(s, '/v2/companies/presentations/esg').slice(asked);
    assert.ok(
      later.some((q) => q['year-from'] === '2018' && q.type === 'Governance'),
      'the documents were asked for again from 2018',
    );
  });
});

test('IR: a company tab\u2019s filters keep periods and reset them; ALL Types lists documents', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    await page.getByText('Northwind Traders', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Investor Relations', exact: true }).click({ timeout: 20_000 });
    await page.getByText('By Date', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByLabel('Filter', { exact: true }).locator('visible=true').click();
    await page.getByText('Investor Relations', { exact: true }).last().waitFor();
    await filterRow(page, 'Period').getByText('All Periods').waitFor({ timeout: 20_000 });

    await filterRow(page, 'Period').click();
    await page.getByTestId('irPeriodScreen').getByText('Q2', { exact: true }).click();
    await screenshot(page, 'ir-periods');
    await back(page);
    await filterRow(page, 'Period').getByText('Q1, Q3, Q4, FY').waitFor({ timeout: 10_000 });
    await screenshot(page, 'ir-filter');

    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByText('Do you want to reset your filters?').waitFor();
    await page.getByText('Reset', { exact: true }).last().click();
    for (const [row, value] of [
      ['Type', 'All Types'],
      ['Years', 'All Years'],
      ['Period', 'All Periods'],
    ]) {
      await filterRow(page, row).getByText(value, { exact: true }).waitFor({ timeout: 10_000 });
    }

    await openDirectoryEntry(page, 'Investor Relations');
    await button(page, 'ALL Types').click({ timeout: 20_000 });
    await page
      .getByTestId('irTypeDataScreen')
      .getByTestId('byDatePresentation')
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'ir-type-data');
  });
});

test('with the IR type list failing, the type list ends its spinner with "ALL Types" alone', async () => {
  const prepare: Parameters<typeof withApp>[0]['prepare'] = (backend) =>
    backend.faults.set({ path: IR_TYPES_PATH, kind: 'sticky', status: 500 });
  await withApp({ prepare }, async (s) => {
    const { page } = s;
    await openDirectoryEntry(page, 'Investor Relations');
    await button(page, 'ALL Types').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('typeListItem').count(), 1);
    await screenshot(page, 'ir-types-failed');
  });
});
