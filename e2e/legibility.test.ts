/*
 * What a screen draws can be read and told apart: a link over a picture stands out from it, the tweets
 * are set in a sans-serif face, and each asset class shows an icon, not a plain square. Judged from the
 * pixels of the screen, as a user sees them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contrast, luminance, screenshot, visibleText, withApp } from './harness';

type Rgba = [number, number, number, number];

/** The pixels of the window inside the element's box, as the page draws them. */
async function pixelsOf(page: Page, element: Locator): Promise<Rgba[]> {
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const raw = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const out: [number, number, number, number][] = [];
    for (let i = 0; i < raw.length; i += 4) out.push([raw[i], raw[i + 1], raw[i + 2], raw[i + 3]]);
    return out;
  }, png.toString('base64'));
}

// --- Home's "See More" on the section pictures ----------------------------------------------------------

test("Home's Investor Relations, Company Filings and ESG pictures: their white See More reads against the picture", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 30_000 });
    // the sections load as they come into view
    const banners = page.locator('[aria-label$=" banner"]');
    // The wheel turns over the middle of the window: hovering the page's whole content would first scroll
    // its middle into view, far below the sections still to load.
    const { width, height } = page.viewportSize()!;
    for (const end = Date.now() + 30_000; (await banners.count()) < 3;) {
      assert.ok(Date.now() < end, 'timed out scrolling until the banners');
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.wheel(0, 700);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    for (const banner of [
      'Investor Relations banner',
      'Company Filings banner',
      'Company ESG Reports banner',
    ]) {
      const picture = page.locator(`[aria-label="${banner}"]`).first();
      await picture.scrollIntoViewIfNeeded();
      await picture.locator('img').first().waitFor();
      const link = picture.getByRole('link');
      const text = link.getByText('See More', { exact: true });
      // the text's brightest pixels (the white glyphs) against the most common one behind them
      const lights = (await pixelsOf(page, text)).map(luminance).sort((a, b) => a - b);
      const glyphs = lights[lights.length - 1];
      const ground = lights[Math.floor(lights.length / 2)];
      assert.ok(
        contrast(glyphs, ground) >= 4.5,
        `${banner}: See More at ${contrast(glyphs, ground).toFixed(2)}:1`,
      );
      // the link stays on its picture
      const [inner, outer] = [(await link.boundingBox())!, (await picture.boundingBox())!];
      assert.ok(
        inner.x >= outer.x &&
          inner.y >= outer.y &&
          inner.x + inner.width <= outer.x + outer.width &&
          inner.y + inner.height <= outer.y + outer.height,
        `${banner}: the link ${JSON.stringify(inner)} on the picture ${JSON.stringify(outer)}`,
      );
    }
    await screenshot(page, 'legibility-homeBanner');
  });
});

// --- Learn More's tweets ----------------------------------------------------------------------------------

test("Learn More's tweets are set in a sans-serif face", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByTestId('tab-Home').click({ timeout: 30_000 });
    await visibleText(page, 'Learn More').click({ timeout: 30_000 });
    const tweets = page
      .getByTestId('testimonials')
      .getByTestId('tweetsPage')
      .locator('iframe')
      .contentFrame();
    const line = tweets.getByText('My morning market read', { exact: false });
    await tweets.locator('blockquote[data-drawn="true"]').first().waitFor({ state: 'attached' });
    const face = await line.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(face, /sans-serif/, `the tweet's face: ${face}`);
    assert.doesNotMatch(face.split(',')[0], /serif|Times/i, `the tweet's first face: ${face}`);
    // a tweet's links are part of its card, in its face
    const link = tweets.getByRole('link', { name: 'vantorin.test/pricing' });
    const linkFace = await link.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.equal(linkFace, face);
  });
});

// --- The language table's help icons ---------------------------------------------------------------------

test("the language table's help icons stand out from its header row", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
    await page.getByText('50+ languages').first().click();
    const table = page.getByTestId('coverageTable');
    await table.getByText('English (EN)').waitFor();
    // the table shows its sideways scroll once after opening: wait until it went there and back
    await page.waitForFunction(
      (el) => {
        const strip = el as HTMLElement & { went?: boolean };
        strip.went ||= strip.scrollLeft > 100;
        return strip.went && strip.scrollLeft === 0;
      },
      await table.elementHandle(),
      { polling: 'raf' },
    );
    const icons = page.locator('[data-testid^="coverageHeader-"]').getByRole('button', { name: 'Help' });
    assert.equal(await icons.count(), 5);
    for (let i = 0; i < 5; i += 1) {
      const lights = (await pixelsOf(page, icons.nth(i))).map(luminance).sort((a, b) => a - b);
      const ground = lights[Math.floor(lights.length / 2)];
      // the glyph's pixels farthest from the row's ground, light or dark
      const glyph = Math.max(contrast(lights[0], ground), contrast(lights[lights.length - 1], ground));
      assert.ok(glyph >= 3, `help icon ${i + 1} at ${glyph.toFixed(2)}:1`);
    }
  });
});

// --- Directory → Topics & Asset Classes -------------------------------------------------------------------

test('Topics & Asset Classes: every class shows an icon, not a filled square', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByTestId('tab-TopicDirectory').click({ timeout: 30_000 });
    await visibleText(page, 'Topics & Asset Classes').click();
    const icons = page.locator('[data-testid^="class-icon-"]').locator('visible=true');
    await visibleText(page, 'Events').waitFor({ timeout: 20_000 });
    assert.equal(await icons.count(), 8);
    // every picture in: no spinner left
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="class-icon-picture"] img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    for (let i = 0; i < 8; i += 1) {
      const pixels = await pixelsOf(page, icons.nth(i));
      const ground = pixels[0];
      // an icon leaves much of its box in the row's own ground; a square covers it
      const same = pixels.filter((p) => p.every((c, k) => Math.abs(c - ground[k]) < 12)).length;
      const share = same / pixels.length;
      assert.ok(
        share > 0.3 && share < 0.95,
        `class ${i + 1}: ${(share * 100).toFixed(0)}% of its box is ground`,
      );
    }
    await screenshot(page, 'legibility-assetClasses');
  });
});
