import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, SIGNED_IN_STORAGE, withoutKnownLibraryErrors } from './harness';

/*
 * The turn of the header's caret and of its right-hand icons (the identity while at rest). Kept as page
 * text: the test runner's compiler would wrap named functions in a helper the page does not have.
 */
const HEADER_TURNS = `(() => {
  const caret = document.querySelector('[data-testid="watchlistCaret"]');
  const icons = document.querySelector('[data-testid="watchlistSettings"]')?.parentElement;
  return {
    caret: caret ? getComputedStyle(caret).transform : 'missing',
    icons: icons ? getComputedStyle(icons).transform : 'missing',
  };
})()`;
type Turns = { caret: string; icons: string };

const AT_REST = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];
const atRest = (t: Turns) => AT_REST.includes(t.caret) && AT_REST.includes(t.icons);
const headerTurns = (page: Page) => page.evaluate(HEADER_TURNS) as Promise<Turns>;

async function waitForRest(page: Page) {
  await page.waitForFunction(
    `(() => { const t = ${HEADER_TURNS}; return ${JSON.stringify(AT_REST)}.includes(t.caret) && ` +
      `${JSON.stringify(AT_REST)}.includes(t.icons); })()`,
  );
}

const closings: [string, (page: Page) => Promise<void>, string][] = [
  [
    'picking another watchlist',
    (page) => page.getByTestId('watchlistSwitcher').getByText('Markets').click(),
    'Markets',
  ],
  ['tapping the title again', (page) => page.getByTestId('watchlistTitle').click(), 'Tech'],
];

for (const [way, close, title] of closings) {
  test(`after ${way} the header is back at rest and the filter button is back`, async () => {
    const s = await openApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE });
    s.page.setDefaultTimeout(15_000);
    try {
      await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await s.page.getByTestId('id_row_Story').first().waitFor();
      await s.page.getByTestId('watchlistTitle').click();
      await s.page.getByTestId('watchlistSwitcher').getByText('Markets').waitFor();
      // Open: the caret has turned and the filter button has gone under the switcher.
      await s.page.waitForFunction(() => !document.querySelector('[aria-label="Filter"]'));
      await s.page.waitForFunction(`!${JSON.stringify(AT_REST)}.includes((${HEADER_TURNS}).caret)`);

      await close(s.page);
      await s.page.getByTestId('watchlistTitle').getByText(title, { exact: true }).waitFor();
      await waitForRest(s.page);
      assert.notEqual(await s.page.getByTestId('watchlistTitle').getAttribute('aria-expanded'), 'true');
      await s.page.getByLabel('Filter', { exact: true }).waitFor();
      // Still at rest once everything the switch started has settled.
      await s.page.waitForTimeout(1200);
      const turns = await headerTurns(s.page);
      assert.ok(atRest(turns), JSON.stringify(turns));
      assert.equal(await s.page.getByLabel('Filter', { exact: true }).count(), 1);
      await screenshot(s.page, `switcher-closed-${title.toLowerCase()}`);
      assert.deepEqual(withoutKnownLibraryErrors(s.pageErrors), []);
    } finally {
      await s.close();
    }
  });
}
