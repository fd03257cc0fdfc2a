import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountArea } from '../sample-backend/routes/account';
import { SAMPLE_USER } from '../sample-backend/state';
import { openMore, PHONE, screenshot, signedIn, visibleText, withApp, type OpenOptions } from './harness';

/* The app's own drawings on the More tab, and the location picker of the account edit screen. */

const phoneSignedIn = (options: OpenOptions = {}): OpenOptions => signedIn({ viewport: PHONE, ...options });

const visible = visibleText;

/** The SVG text a drawing shows: the browser build draws SVG text as an <img> of a data address. */
const drawnText = (el: Element) => {
  const src = (el.tagName === 'IMG' ? el : el.querySelector('img'))?.getAttribute('src') ?? '';
  return src.startsWith('data:image/svg+xml,') ? decodeURIComponent(src.slice(src.indexOf(',') + 1)) : '';
};

/** The More screen's logo: its box and which form (light or dark) it draws. */
async function moreLogo(page: Page) {
  const picture = page.getByTestId('more-logo').locator('img').locator('visible=true').first();
  await picture.waitFor({ timeout: 20_000 });
  const box = await picture.boundingBox();
  const text = await picture.evaluate(drawnText);
  return { box, dark: text.includes('xmas-d-emblem'), light: text.includes('xmas-l-emblem') };
}

test('More draws the logo in the light and in the dark theme', async () => {
  await withApp(phoneSignedIn(), async ({ page }) => {
    await openMore(page);
    const light = await moreLogo(page);
    assert.deepEqual([light.light, light.dark], [true, false]);
    assert.equal(Math.round(light.box!.width), 110);
    assert.equal(Math.round(light.box!.height), 60);
    await screenshot(page, 'more-logo-light');

    await visible(page, 'Display Settings').click();
    await page.getByRole('button', { name: 'Like in the system' }).click();
    await page.getByRole('radio', { name: /Dark/ }).click();
    await page.getByTestId('id_btnBack').locator('visible=true').last().click();
    await visible(page, 'Check for Updates').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() =>
      decodeURIComponent(
        document.querySelector('[data-testid="more-logo"] img')?.getAttribute('src') ?? '',
      ).includes('xmas-d-emblem'),
    );
    await screenshot(page, 'more-logo-dark');
  });
});

async function openEdit(page: Page) {
  await openMore(page);
  await visible(page, 'Account').click();
  await visible(page, 'Account Info').click();
  await visible(page, '************').waitFor({ timeout: 20_000 });
  await page.getByLabel('Edit').locator('visible=true').first().click();
  await visible(page, 'Done').waitFor({ timeout: 20_000 });
}

async function pickVienna(page: Page) {
  await visible(page, 'United Kingdom').click();
  const field = page.getByPlaceholder('Type your location').locator('visible=true').first();
  await field.waitFor({ timeout: 20_000 });
  await field.pressSequentially('Vien', { delay: 60 });
  const line = page.getByRole('button', { name: 'Vienna, Austria' }).locator('visible=true').first();
  await line.waitFor({ timeout: 20_000 });
  const highlighted = await page.getByTestId('location-match').locator('visible=true').allTextContents();
  assert.ok(highlighted.length > 0 && highlighted.every((t) => t.toLowerCase() === 'vien'), `${highlighted}`);
  await screenshot(page, 'location-search');
  await line.click();
  await visible(page, 'Vienna, Austria').waitFor({ timeout: 20_000 });
}

test('a typed city fills the Location row and is saved with the account', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openEdit(page);
    await pickVienna(page);
    await screenshot(page, 'location-chosen');
    await visible(page, 'Done').click();
    await visible(page, 'Your changes have been saved.').waitFor({ timeout: 20_000 });
    await visible(page, 'OK').click();
    await visible(page, 'Vienna, Austria').waitFor({ timeout: 20_000 });
    assert.equal(accountArea(s.server.backend.state).locations.get(SAMPLE_USER.email), 'Vienna, Austria');
  });
});

test('a failing save keeps the chosen location in the row', async () => {
  await withApp(phoneSignedIn(), async (s) => {
    const { page } = s;
    await openEdit(page);
    await pickVienna(page);
    s.server.backend.faults.set({ path: '/webapi/v1/users/info', kind: 'sticky', status: 500 });
    await visible(page, 'Done').click();
    await visible(page, 'Sorry, changes haven’t been saved. Please try again later.').waitFor({
      timeout: 20_000,
    });
    await screenshot(page, 'location-save-failed');
    await visible(page, 'OK').click();
    await visible(page, 'Vienna, Austria').waitFor();
    assert.equal(accountArea(s.server.backend.state).locations.get(SAMPLE_USER.email), undefined);
  });
});

test('offline, a guarded control shows the no-internet pop-up with its drawing', async () => {
  await withApp(phoneSignedIn(), async ({ page, context }) => {
    await openMore(page);
    await visible(page, 'Account').click();
    await visible(page, 'Account Info').waitFor({ timeout: 20_000 });
    await context.setOffline(true);
    await page.waitForTimeout(500);
    await visible(page, 'Account Info').click();
    await visible(page, 'No Internet detected.').waitFor({ timeout: 20_000 });
    const drawing = page.getByLabel('No internet').locator('visible=true').first();
    const text = await drawing.evaluate(drawnText);
    assert.equal(text.match(/<path\b/g)?.length ?? 0, 1);
    await screenshot(page, 'no-internet');
    await context.setOffline(false);
  });
});
