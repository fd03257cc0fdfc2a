/* Steps the browser tests of a chart's stories sheet share (Home's News on Charts, a topic's chart tab). */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Waits until the chart sheet has stopped moving: a tap during its slide lands where it no longer is. */
export async function sheetAtRest(page: Page) {
  await page.waitForFunction(
    () => {
      const top = document.querySelector('[data-testid="ChartSheetHeader"]')?.getBoundingClientRect().top;
      const seen = window as unknown as { sheetTop?: number };
      const still = top !== undefined && seen.sheetTop === top;
      seen.sheetTop = top;
      return still;
    },
    null,
    { polling: 150 },
  );
}

/**
 * A new sheet opens by itself for a moment and folds again. Runs that peek out on the page's clock (the
 * test opens the app with `clock`) and waits for the folded sheet to rest, so a tap starts from closed.
 */
export async function peekRunOut(page: Page) {
  await page.clock.runFor(2_000);
  await page.getByTestId('ChartSheetBody').waitFor({ state: 'detached' });
  await sheetAtRest(page);
}

/** Taps the sheet's header and waits until the sheet rests again (a step may leave its height as it was). */
export async function tapSheetHeader(page: Page) {
  await page.getByTestId('ChartSheetHeader').click();
  await sheetAtRest(page);
}

/** The sheet's header is on screen and nothing of its host lies over it: a touch there reaches it. */
export async function assertHeaderReachable(page: Page) {
  const reachable = await page.getByTestId('ChartSheetHeader').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height / 2, 20);
    return box.top >= 0 && el.contains(document.elementFromPoint(x, y));
  });
  assert.ok(reachable, 'the sheet header takes the touch');
}

/**
 * Taps the middle of the element with `testId`, which lies above the open sheet under its host's closing
 * layer (a click on the element itself would be refused, as the layer takes it), and waits for the sheet to
 * fold and rest.
 */
export async function tapAboveSheet(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('ChartSheetBody').waitFor({ state: 'detached' });
  await sheetAtRest(page);
}
