import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, withApp } from './harness';

/* The language coverage screen, reached from Home's "50+ languages", at a phone's size. */

test('the coverage table: every header fits its column, and each column is as wide as its header', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
    await page.getByText('50+ languages').first().click();
    const table = page.getByTestId('coverageTable');
    await table.getByText('English (EN)').waitFor();
    await table.scrollIntoViewIfNeeded();
    await screenshot(page, 'language-coverage');
    const columns = await table.evaluate((root) => {
      const headers = Array.from(root.querySelectorAll<HTMLElement>('[data-testid^="coverageHeader-"]'));
      return headers.map((cell) => {
        const key = (cell.getAttribute('data-testid') ?? '').replace('coverageHeader-', '');
        const box = cell.getBoundingClientRect();
        // the header's texts (its title and question mark) lie inside the cell
        const inside = Array.from(cell.querySelectorAll<HTMLElement>('*'))
          .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
          .every((e) => {
            const r = e.getBoundingClientRect();
            // no word runs out of its text's box either
            const whole = e.scrollWidth <= e.clientWidth + 1;
            return whole && r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
          });
        const total = root.querySelector(`[data-testid="total-${key}"]`)?.parentElement;
        return { key, inside, header: box.width, total: total?.getBoundingClientRect().width ?? 0 };
      });
    });
    assert.equal(columns.length, 5);
    for (const c of columns) {
      assert.ok(c.inside, `the ${c.key} header's text stays inside its cell`);
      assert.ok(Math.abs(c.header - c.total) < 1, `the ${c.key} column is as wide as its header`);
    }
    // sideways, the last column comes fully into view
    await table.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    const last = await page.getByTestId('coverageHeader-automatedSummarization').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(last && viewport && last.x >= 0 && last.x + last.width <= viewport.width + 0.5);
  });
});
