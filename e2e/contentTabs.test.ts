/*
 * Opens a company's chip once while the backend answers, leaves it for the chip of all topics,
 * then opens it again while the requests behind its tabs hang. Tabs seen on that second visit can
 * therefore only come from what the first one left behind, so the faults must be set after the
 * first visit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

test('My Stories: a company chip offers its Filings and Info tabs, and on a return they show at once', async () => {
  await withApp(
    { scenario: 'signedIn', storage: SIGNED_IN_STORAGE, viewport: { width: 390, height: 844 } },
    async (s) => {
      const { page } = s;
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await page.getByTestId('topicChip-101').click();
      await page.getByTestId('topicTab_1').waitFor({ timeout: 15_000 });
      await page.getByTestId('topicTab_7').waitFor();
      await screenshot(page, 'my-stories-company-tabs');
      await page.getByTestId('topicTab_1').click();

      // back on all topics: no Info tab for the whole watchlist
      await page.getByTestId('topicChip--2').click();
      await page.getByTestId('topicTab_7').waitFor({ state: 'detached' });

      // the company again, while its probes go unanswered: the cached tabs are drawn all the same
      s.server.backend.faults.set({ path: '/webapi/v1/internal', kind: 'hang' });
      s.server.backend.faults.set({ path: '/webapi/v1/assets/*', kind: 'hang' });
      await page.getByTestId('topicChip-101').click();
      // A hung request neither answers nor fails, so tabs that waited for one would run past these
      // 3 seconds.
      await page.getByTestId('topicTab_1').waitFor({ timeout: 3_000 });
      await page.getByTestId('topicTab_7').waitFor({ timeout: 3_000 });
      assert.ok(await page.getByTestId('topicTab_1').isVisible());
    },
  );
});
