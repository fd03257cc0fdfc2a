import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertWithin, boxOf, screenshot, withApp } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByTestId('id_btnBack').last().click();

async function openDirectory(page: Page) {
  await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
  for (const heading of ['TOPICS', 'SOURCES', 'DATA']) {
    await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 20_000 });
  }
}

test('a guest browses the directory: a topic class, then the categories A-Z to a category, its stories and its companies', async () => {
  await withApp({}, async (s) => {
    const { page } = s;
    await openDirectory(page);
    await page.getByText('COMING SOON').first().waitFor();
    await screenshot(page, 'directory');

    await button(page, 'Topics & Asset Classes').click();
    const classes = page.getByTestId('topicClassesList');
    await classes.getByText('Currencies', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'topic-classes');
    await classes.getByText('Currencies', { exact: true }).click();
    await page.getByRole('tab', { name: 'Stories', exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('classStories').getByTestId('id_row_Story').first().waitFor({ timeout: 20_000 });
    await back(page);
    await back(page);

    await button(page, 'Sectors').click();
    await page.getByRole('heading', { name: 'Categories', exact: true }).waitFor({ timeout: 20_000 });
    const list = page.getByTestId('allCategoriesList');
    await list.getByText('Aero Analytics', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'all-categories');
    await page.getByLabel('Letter N', { exact: true }).click();
    await list.getByText('Neobanks', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await list.getByText('Aero Analytics', { exact: true }).count(), 0);
    await list.getByText('Neobanks', { exact: true }).click();

    await page.getByRole('heading', { name: 'Neobanks' }).waitFor({ timeout: 20_000 });
    await page
      .getByTestId('taxonomyStories')
      .getByTestId('id_row_Story')
      .first()
      .waitFor({ timeout: 20_000 });
    const storyAsks = s.server.backend.state.requests.filter(
      (r) =>
        r.path.endsWith('/stories') && new URLSearchParams(r.search).get('startup_categories') === '2111',
    );
    assert.ok(storyAsks.length > 0, 'the stories were asked for by the category');
    await screenshot(page, 'category-stories');

    await page.getByRole('tab', { name: 'Topics', exact: true }).click();
    await button(page, 'Public Companies').click();
    await page.getByText('Neobanks SubIndustry').waitFor({ timeout: 20_000 });
    const companies = page.getByTestId('categorySubTopicList');
    await companies.getByRole('button').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'category-companies');
    const full = s.server.backend.state.requests.filter(
      (r) => r.path.endsWith('/assets') && new URLSearchParams(r.search).get('per_page') === '200',
    );
    assert.ok(full.length > 0, 'the full list was loaded 200 a page');
    const company = ((await companies.getByRole('button').first().textContent()) ?? '').trim();
    await companies.getByRole('button').first().click();
    await page.getByRole('tab', { name: 'News', exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: company }).first().waitFor({ timeout: 20_000 });
  });
});

test("the directory's Insider Transactions icon is as wide as given and as high as its drawing, inside its row", async () => {
  await withApp({}, async ({ page }) => {
    await openDirectory(page);
    const row = button(page, 'Insider Transactions');
    const icon = row.locator('img, svg').first();
    await icon.waitFor();
    const [box, rowBox] = [await boxOf(icon), await boxOf(row)];
    // 33 design points wide at 390 (2 × 33 / 640 × 390); the drawing's own 30 points high
    assert.equal(Math.round(box.width), 40);
    assert.equal(Math.round(box.height), 30);
    assertWithin(box, rowBox, 'the icon');
    await screenshot(page, 'directory-insiderIcon');
  });
});

test('a failed topic classes load ends the spinner on an empty list', async () => {
  await withApp(
    { prepare: (b) => b.faults.set({ path: '/webapi/v1/asset_classes', kind: 'sticky', status: 500 }) },
    async (s) => {
      const { page } = s;
      await openDirectory(page);
      await button(page, 'Topics & Asset Classes').click();
      const classes = page.getByTestId('topicClassesList');
      await classes.waitFor({ timeout: 20_000 });
      assert.equal(await classes.getByRole('button').count(), 0);
      assert.equal(await page.getByLabel('Loading').count(), 0);
    },
  );
});
