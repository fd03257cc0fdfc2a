/*
 * The charts' axes at phone size: every time label whole, inside its chart's box and none over another (Charts &
 * Data, Home's News on Charts; the insider transactions chart's months each once), and a chart scaled by two fingers and then
 * dragged along its time axis shows another part of its series.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSwitcher, screenshot, SIGNED_IN_STORAGE, withApp } from './harness';
import { openInsiderTab } from './insiderSteps';

const signedIn = { scenario: 'signedIn' as const, storage: SIGNED_IN_STORAGE };
const PHONE = { width: 390, height: 844 };

type Label = { text: string; left: number; right: number; whole: boolean };

/**
 * The drawn labels inside `chart` whose text matches `pattern`: where their glyphs reach (turned ones
 * included) and whether the text fits its own box uncut.
 */
function labelsIn(chart: Locator, pattern: RegExp): Promise<Label[]> {
  return chart.evaluate((el, source) => {
    const wanted = new RegExp(source);
    const out: { text: string; left: number; right: number; whole: boolean }[] = [];
    for (const node of Array.from(el.querySelectorAll('div, span, text'))) {
      const own = Array.from(node.childNodes).filter((c) => c.nodeType === 3);
      const text = own
        .map((c) => c.textContent ?? '')
        .join('')
        .trim();
      if (!text || !wanted.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      const box = node as HTMLElement;
      const whole = !(box.scrollWidth > box.clientWidth + 1) && !/…|\.\.\.$/.test(text);
      out.push({ text, left: r.left, right: r.right, whole });
    }
    return out;
  }, pattern.source);
}

/**
 * Every label whole, inside the chart's box (and the window), and no text twice; with `once` false (time
 * labels on every k-th point, where a month's days repeat their month) no label over another instead.
 */
async function assertLabelsFit(page: Page, chart: Locator, pattern: RegExp, what: string, once = true) {
  const box = await chart.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const labels = await labelsIn(chart, pattern);
  assert.ok(labels.length >= 2, `${what} shows time labels (${JSON.stringify(labels)})`);
  const right = Math.min(box.x + box.width, page.viewportSize()!.width);
  for (const l of labels) {
    assert.ok(l.whole, `${what}: "${l.text}" is drawn whole`);
    assert.ok(
      l.left >= box.x - 0.5 && l.right <= right + 0.5,
      `${what}: "${l.text}" lies inside the chart's box`,
    );
  }
  const texts = labels.map((l) => l.text);
  if (once) assert.deepEqual(texts, [...new Set(texts)], `${what}: each label once`);
  else {
    const byLeft = [...labels].sort((a, b) => a.left - b.left);
    const over = byLeft.filter((l, i) => i > 0 && l.left < byLeft[i - 1].right - 0.5);
    assert.deepEqual(over, [], `${what}: no label over another`);
  }
  return texts;
}

const DATE_LABEL = /^(\d\d:\d\d|\d\d [A-Z][a-z]{2}|[A-Z][a-z]{2}\b.*)$/;

/** My Stories → "Markets" → Bitcoin's price card → Charts & Data. */
async function openBitcoinChart(page: Page) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await openSwitcher(page);
  await page.getByTestId('watchlistSwitcher').getByText('Markets').click();
  await page.getByTestId('topicChip-105').click();
  const card = page.getByTestId('PriceCard');
  await card.getByText(/^\$[\d,]+\.\d\d$/).waitFor({ timeout: 20_000 });
  await card.getByRole('button').first().click();
  await page.getByText('Price and Volume', { exact: true }).waitFor({ timeout: 20_000 });
}

/** Waits until the volume chart's time labels stop changing (a period's points have been drawn). */
async function settledLabels(page: Page, chart: Locator): Promise<string[]> {
  let before = '';
  for (let i = 0; i < 40; i += 1) {
    const now = (await labelsIn(chart, DATE_LABEL)).map((l) => l.text).join('|');
    if (now && now === before) return now.split('|');
    before = now;
    await page.waitForTimeout(250);
  }
  assert.fail('the chart settles');
}

test('Charts & Data at phone size: the time labels of a month and of a year lie inside the chart, none over another', async () => {
  await withApp({ ...signedIn, viewport: PHONE }, async ({ page }) => {
    await openBitcoinChart(page);
    const bars = page.getByTestId('BarChartScreen');
    for (const period of ['1m', '1y']) {
      await page.getByTestId(`period-${period}`).click();
      await settledLabels(page, bars);
      await assertLabelsFit(page, bars, DATE_LABEL, `the ${period} volume chart`, false);
    }
    await screenshot(page, 'chart-axes-year');
  });
});

test("Home's News on Charts at phone size: its time labels lie inside the chart, none over another", async () => {
  await withApp({ scenario: 'guest', viewport: PHONE }, async ({ page }) => {
    const title = page.getByRole('heading', { name: 'News on Charts', exact: true }).first();
    await title.waitFor({ timeout: 30_000 });
    await title.scrollIntoViewIfNeeded();
    const bars = page.getByTestId('homeChartCard').getByTestId('BarChartScreen');
    await bars.waitFor({ timeout: 20_000 });
    await settledLabels(page, bars);
    await assertLabelsFit(page, bars, DATE_LABEL, 'the News on Charts volume chart', false);
  });
});

test('the insider chart at phone size: every month label whole, inside the chart, each once', async () => {
  await withApp({ ...signedIn, viewport: PHONE }, async ({ page }) => {
    await openInsiderTab(page, 'topicChip-101');
    const chart = page.getByTestId('transactions-price-card').getByTestId('transactions-price-chart');
    await chart.waitFor({ timeout: 20_000 });
    await chart.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const months = /^[A-Z][a-z]{2}( |$)/;
    for (let i = 0; i < 40 && (await labelsIn(chart, months)).length < 2; i += 1)
      await page.waitForTimeout(250);
    await assertLabelsFit(page, chart, months, 'the transactions chart');
    // the price line keeps to its own scale: every point between the top and the bottom price label
    const { points, scale } = await chart.evaluate((el) => {
      const prices = Array.from(el.querySelectorAll('div'))
        .filter((d) => d.children.length === 0 && /^\d+\.\d\d$/.test(d.textContent ?? ''))
        .map((d) => d.getBoundingClientRect())
        .map((r) => r.top + r.height / 2);
      return {
        points: Array.from(el.querySelectorAll('circle'))
          .map((c) => c.getBoundingClientRect())
          .map((r) => r.top + r.height / 2),
        scale: [Math.min(...prices), Math.max(...prices)],
      };
    });
    assert.ok(points.length > 1, 'the price line has points');
    const outside = points.filter((y) => y < scale[0] - 1 || y > scale[1] + 1);
    assert.deepEqual(outside, [], `price points outside the scale ${JSON.stringify(scale)}`);
    // each month's price stands at the left edge of its month, not over its bars
    const shown = Number(/^(\d+) of/.exec((await chart.getAttribute('aria-label')) ?? '')?.[1] ?? 0);
    const along = await chart.evaluate((el, count) => {
      const layer = el
        .querySelector('[data-testid="transactions-price-chart-touch"]')!
        .getBoundingClientRect();
      const month = layer.width / count;
      return Array.from(el.querySelectorAll('circle'))
        .map((c) => c.getBoundingClientRect())
        .map((r) => (r.left + r.width / 2 - layer.left) / month);
    }, shown);
    const offEdge = along.filter((m) => Math.abs(m - Math.round(m)) > 0.1);
    assert.deepEqual(offEdge, [], `price points away from their month's left edge (in months): ${along}`);
    await screenshot(page, 'insider-chart-months');
  });
});

test('a chart scaled by two fingers and dragged along its time axis shows another part of the year', async () => {
  await withApp({ ...signedIn, viewport: PHONE, hasTouch: true }, async ({ page }) => {
    await openBitcoinChart(page);
    await page.getByTestId('period-1y').click();
    const price = page.getByTestId('PriceLineChart');
    // the year drawn whole: a scale before it would be undone when its points arrive
    for (let i = 0; i < 80 && (await price.getAttribute('aria-label')) !== '365 of 365 points'; i += 1) {
      await page.waitForTimeout(250);
    }
    assert.equal(await price.getAttribute('aria-label'), '365 of 365 points');
    const bars = page.getByTestId('BarChartScreen');
    const whole = await settledLabels(page, bars);

    // the fingers go where the chart's touch layer is, once nothing lies over it: the point's stories sheet
    // may have opened over the chart, and is pulled down first
    const touchLayer = page.getByTestId('PriceLineChartTouch');
    const onLayer = () =>
      touchLayer.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const y = r.top + r.height * 0.2;
        return [-100, 0, 100].every((dx) => document.elementFromPoint(r.left + r.width / 2 + dx, y) === el);
      });
    for (let i = 0; i < 3 && !(await onLayer()); i += 1) {
      const header = await page.getByTestId('ChartSheetHeader').boundingBox();
      assert.ok(header);
      await page.mouse.move(header.x + header.width / 2, header.y + 10);
      await page.mouse.down();
      await page.mouse.move(header.x + header.width / 2, header.y + 150, { steps: 5 });
      await page.mouse.up();
      for (let j = 0; j < 20 && !(await onLayer()); j += 1) await page.waitForTimeout(250);
    }
    assert.ok(await onLayer(), 'the touch layer takes the fingers');
    const layer = await touchLayer.boundingBox();
    assert.ok(layer);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ ...p, id })),
      } as never);
    // high on the plot: the sheet of the point picked when the year arrived opens a step over its lower part
    const [cx, cy] = [layer.x + layer.width / 2, layer.y + layer.height * 0.2];
    // two fingers moving apart across the chart
    await touch('touchStart', [{ x: cx - 20, y: cy }]);
    await touch('touchStart', [
      { x: cx - 20, y: cy },
      { x: cx + 20, y: cy },
    ]);
    for (let d = 30; d <= 100; d += 10)
      await touch('touchMove', [
        { x: cx - d, y: cy },
        { x: cx + d, y: cy },
      ]);
    await touch('touchEnd', []);
    // the price line now shows fewer of the year's points
    for (let i = 0; i < 40 && (await price.getAttribute('aria-label')) === '365 of 365 points'; i += 1) {
      await page.waitForTimeout(250);
    }
    assert.match((await price.getAttribute('aria-label')) ?? '', /^\d+ of 365 points$/);
    assert.notEqual(
      await price.getAttribute('aria-label'),
      '365 of 365 points',
      'the scale shows fewer points',
    );
    const scaled = await settledLabels(page, bars);
    assert.notDeepEqual(scaled, whole, 'the scaled chart labels a shorter span');

    // one finger to the right: earlier days come into view
    await touch('touchStart', [{ x: cx - 60, y: cy }]);
    for (let x = cx - 50; x <= cx + 100; x += 10) await touch('touchMove', [{ x, y: cy }]);
    await touch('touchEnd', []);
    const dragged = await settledLabels(page, bars);
    assert.notDeepEqual(dragged, scaled, 'the dragged chart shows other days');
    assert.match((await price.getAttribute('aria-label')) ?? '', /^\d+ of 365 points$/);
    await assertLabelsFit(page, bars, DATE_LABEL, 'the dragged volume chart');
    await screenshot(page, 'chart-dragged');
  });
});
