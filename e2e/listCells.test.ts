import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIGNED_IN_STORAGE, withApp } from './harness';

/* The story list's cells stay stacked, one under the other, when a card changes its height by itself. */

const ROW = '[data-testid="id_row_Story"]';

/**
 * The list's cells holding the first rows of the page, top to bottom: each cell's top and height, and the
 * first cell's row marked so a test can find it again.
 */
const cells = (page: Page) =>
  page.evaluate(
    (row) =>
      Array.from(document.querySelectorAll(row))
        .map((r) => {
          // the row's cell: the list places each cell absolutely
          let cell: Element = r;
          while (cell.parentElement && getComputedStyle(cell).position !== 'absolute')
            cell = cell.parentElement;
          return cell.getBoundingClientRect();
        })
        .sort((a, b) => a.top - b.top)
        .slice(0, 3)
        .map((box) => ({ top: Math.round(box.top), height: Math.round(box.height) })),
    ROW,
  );

type Cells = { top: number; height: number }[];

/** Whether each of the first cells starts where the one above it ends. */
const isStacked = (c: Cells) =>
  c.length === 3 &&
  c.every((cell, k) => k === 0 || Math.abs(cell.top - (c[k - 1].top + c[k - 1].height)) <= 1);

/** Waits until the first cells are stacked and `wanted` holds of them; fails with the last read. */
async function until(page: Page, what: string, wanted: (c: Cells) => boolean = () => true) {
  let last: Cells = [];
  for (let i = 0; i < 100; i += 1) {
    last = await cells(page);
    if (isStacked(last) && wanted(last)) return last;
    await page.waitForTimeout(100);
  }
  return assert.fail(`${what}: ${JSON.stringify(last)}`);
}

/** The first cells once they stop changing (pictures and similar stories arrive after the cards). */
async function settled(page: Page) {
  let previous = JSON.stringify(await until(page, 'the cells did not settle one under the other'));
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(300);
    const now = await until(page, 'the cells did not settle one under the other');
    if (JSON.stringify(now) === previous) return now;
    previous = JSON.stringify(now);
  }
  return assert.fail('the cells kept changing');
}

/** Puts a block of `px` points into the top card (or takes it out with 0), outside React's knowledge. */
const resizeTopCard = (page: Page, px: number) =>
  page.evaluate(
    ({ row, px }) => {
      const top = Array.from(document.querySelectorAll(row)).sort(
        (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
      )[0];
      document.getElementById('grown')?.remove();
      if (px === 0 || !top) return;
      const block = document.createElement('div');
      block.id = 'grown';
      block.style.height = `${px}px`;
      top.appendChild(block);
    },
    { row: ROW, px },
  );

test('a card that grows or shrinks after it is drawn moves the cards under it, leaving no gap or overlap', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    const { page } = s;
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    const before = await settled(page);

    await resizeTopCard(page, 120);
    // the top cell holds the taller card, and the cards under it moved down by as much
    await until(
      page,
      'the list did not follow the taller card',
      (c) => c[0].height === before[0].height + 120 && c[1].top === before[1].top + 120,
    );

    await resizeTopCard(page, 0);
    await until(
      page,
      'the list did not follow the card back to its height',
      (c) => JSON.stringify(c) === JSON.stringify(before),
    );
  });
});
