/*
 * Manage Sources in mode All: every source the count line announces can be reached in the list, also when
 * the first page is too short to scroll (the stand-in has 12 major sources and 48 others).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, signedIn, withApp } from './harness';
import { openManageSources } from './manageSourcesSteps';

test('Manage Sources → All: the list holds as many sources as "N sources available" says', async () => {
  await withApp(signedIn(), async ({ page }) => {
    await openManageSources(page);
    const note = page
      .getByText(/^\d+ sources available$/)
      .locator('visible=true')
      .first();
    await note.waitFor({ timeout: 20_000 });
    const total = Number((await note.textContent())!.split(' ')[0]);
    assert.ok(total > 12, `the count: ${total}`);
    const list = page.getByTestId('sourcesList').locator('visible=true').first();
    // every row's name, as the list scrolls down to its end
    const seen = new Set<string>();
    const end = Date.now() + 30_000;
    for (let still = 0; still < 3 && Date.now() < end;) {
      const names = await list.evaluate((el) =>
        Array.from(el.querySelectorAll('div[dir="auto"]'))
          .map((t) => t.textContent ?? '')
          .filter((t) => t !== '' && !/sources available|Unselect/.test(t)),
      );
      const before = seen.size;
      for (const name of names) seen.add(name);
      still = seen.size === before ? still + 1 : 0;
      await list.hover();
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    assert.equal(seen.size, total, `rows reached: ${seen.size} of ${total}`);
    await screenshot(page, 'sourcesCount-all');
  });
});
