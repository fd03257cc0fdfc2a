/*
 * Feeds whose Automated Summary card is the first thing under the screen header on a phone (the bars above
 * it draw nothing there): a publication's own feed and a company class's stories. The card stands whole
 * under the header, its top edge clear of it; scrolled, the publication's card stays there (only the bars
 * above it slide away).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  PHONE,
  SMALL_PHONE,
  assertUncovered,
  pointsDrawnBy,
  scrollUntil,
  settledBox,
  signedIn,
  withApp,
} from './harness';

/**
 * Waits for the list's first row, then checks that its summary card stands whole under the header (the
 * list's top), with a space above its edge. Gives the card, its box and the header's bottom.
 */
async function assertCardUnderHeader(page: Page, list: Locator) {
  await list.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
  const card = page.getByRole('button', { name: 'Automated Summary' }).locator('visible=true');
  const cardBox = await settledBox(card);
  // the body starts where the header ends
  const headerBottom = (await settledBox(list)).y;
  assert.ok(
    cardBox.y >= headerBottom + 4,
    `the card's top at ${cardBox.y}, the header's bottom at ${headerBottom}`,
  );
  await assertUncovered(card, 'the summary card, its top edge included');
  return { card, cardBox, headerBottom };
}

for (const viewport of [PHONE, SMALL_PHONE]) {
  test(`a publication's feed at ${viewport.width}×${viewport.height}: the summary card whole under the header, also scrolled`, async () => {
    await withApp(signedIn({ viewport }), async ({ page }) => {
      await page.getByTestId('tab-Premium').click({ timeout: 30_000 });
      await page.getByText('Publications', { exact: true }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Atlas Times' }).first().click({ timeout: 20_000 });
      const list = page.getByTestId('publicationStories');
      const { card, headerBottom } = await assertCardUnderHeader(page, list);

      // only the settings bars above the card slide away: the card stays whole under the header
      const row = list.getByTestId('id_row_Story').first();
      const rowBox = await settledBox(row);
      await scrollUntil(
        page,
        list,
        async () => (await row.boundingBox())!.y < rowBox.y - 200,
        'the list scrolls',
        {
          step: 400,
        },
      );
      const scrolledBox = await settledBox(card);
      assert.ok(
        scrolledBox.y >= headerBottom,
        `scrolled, the card's top at ${scrolledBox.y}, the header's bottom at ${headerBottom}`,
      );
      await assertUncovered(card, 'the summary card, scrolled');
      const header = { x: 0, y: 0, width: viewport.width, height: headerBottom };
      for (const [what, owner] of [
        ['the summary card', card],
        ['the list', list],
      ] as const) {
        const over = await pointsDrawnBy(owner, header);
        assert.deepEqual(over.slice(0, 3), [], `${what} drawn over the header at ${over.length} points`);
      }
    });
  });
}

test('a company class (Stocks) at 360×640: the summary card stands whole under the header', async () => {
  await withApp(signedIn({ viewport: SMALL_PHONE }), async ({ page }) => {
    await page.getByRole('tab', { name: 'Directory' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Topics & Asset Classes', exact: true }).click();
    await page
      .getByTestId('topicClassesList')
      .getByText('Stocks', { exact: true })
      .click({ timeout: 20_000 });
    await assertCardUnderHeader(page, page.getByTestId('classStories'));
  });
});
