/*
 * The scroll benchmark's pace and its look at what the user sees, on small pages whose faults are known: a
 * list of absolutely placed cells, each with the place of its story in its title, as the recycling lists
 * draw it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { ROW, SCROLL_SCRIPT } from '../scripts/bench/scroll.bench';
import { chromiumPath } from './harness';

const CELL = 100;

/** Cells top to bottom: the place a cell's card names, or null for a cell without a card. */
function listPage(cells: readonly (number | null)[], gapAfter?: number, height = CELL): string {
  let top = 0;
  const drawn = cells.map((place, i) => {
    const cell =
      `<div style="position:absolute;left:0;right:0;top:${top}px;height:${height}px">` +
      (place === null ? '' : `<div data-testid="id_row_Story">Story ${place} (${place})</div>`) +
      '</div>';
    top += height + (i === gapAfter ? 3 * height : 0);
    return cell;
  });
  return (
    '<div style="height:400px;overflow-y:auto">' +
    `<div style="position:relative;height:${top + 5_000}px">${drawn.join('')}</div></div>`
  );
}

let browser: Browser;
before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
});
after(() => browser.close());

const ten = Array.from({ length: 10 }, (_, i) => i + 1);

test('the frames that show a blank or misplaced row in view', async (t) => {
  const cases: [string, string, { blank: boolean; stale: boolean }][] = [
    ['rows in their places', listPage(ten), { blank: false, stale: false }],
    // a recycled cell still showing the story it had before
    [
      "a row at another row's place",
      listPage([1, 2, 9, 4, 5, 6, 7, 8, 3, 10]),
      { blank: false, stale: true },
    ],
    ['a story shown twice', listPage([1, 2, 2, 4, 5, 6, 7, 8, 9, 10]), { blank: false, stale: true }],
    [
      'a cell in view without its card',
      listPage([1, 2, null, 4, 5, 6, 7, 8, 9, 10]),
      { blank: true, stale: false },
    ],
    ['a gap between rows', listPage(ten, 1), { blank: true, stale: false }],
  ];
  const page = await browser.newPage();
  try {
    for (const [name, html, want] of cases) {
      await t.test(name, async () => {
        await page.setContent(html);
        // a slow, short scroll (a third of a row): the same rows stay in view in every frame
        const seen = (await page.evaluate(`(${SCROLL_SCRIPT})(300, 1, ${JSON.stringify(ROW)}, true)`)) as {
          frames: number;
          blank: number;
          stale: number;
        };
        assert.ok(seen.frames > 3, `frames drawn: ${seen.frames}`);
        assert.equal(seen.blank, want.blank ? seen.frames : 0, 'blank frames');
        assert.equal(seen.stale, want.stale ? seen.frames : 0, 'misplaced frames');
      });
    }
  } finally {
    await page.close();
  }
});

test('every list passes the same stories a second, whatever the height of its rows', async () => {
  const page = await browser.newPage();
  const rows = Array.from({ length: 60 }, (_, i) => i + 1);
  try {
    const passedAt = async (height: number) => {
      await page.setContent(listPage(rows, undefined, height));
      return (await page.evaluate(`(${SCROLL_SCRIPT})(1000, 20, ${JSON.stringify(ROW)}, false)`)) as {
        passed: number;
        px: number;
      };
    };
    const short = await passedAt(100);
    const tall = await passedAt(160);
    // 20 a second for one second, give or take the frame the scroll ends in
    for (const run of [short, tall])
      assert.ok(Math.abs(run.passed - 20) <= 1, `stories passed: ${run.passed}`);
    assert.ok(Math.abs(tall.px / short.px - 1.6) < 0.1, `pixels scrolled: ${tall.px} against ${short.px}`);
  } finally {
    await page.close();
  }
});
