/*
 * Checks Home's sentiment section from both sides: the cards on the page and the listings requests
 * the backend recorded. openSection must come first, since the section loads only once it is in
 * view; pickNextPeriod then triggers a new load. The second test starts with the listings failing
 * and uses the same period change to recover.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, type Session, until, withApp } from './harness';

const LISTINGS = '/webapi/v1/sentiments/diagrams/listings';
/**
 * Gives the query of every listings request so far, in recorded order, and is computed afresh at
 * each call so that until can poll it.
 */
const listings = (s: Session) =>
  s.server.backend.state.requests
    .filter((r) => r.path === LISTINGS)
    .map((r) => new URLSearchParams(r.search));
const section = (page: Page) => page.getByTestId('home-sentiment');

/** Home → scrolled down to "Sentiment Analysis" (it asks for nothing before it shows). */
async function openSection(page: Page) {
  await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 30_000 });
  await section(page).scrollIntoViewIfNeeded();
}

/** Opens the period picker, turns the wheel one entry down and presses "Done". */
async function pickNextPeriod(page: Page) {
  await section(page).getByLabel('Period', { exact: true }).click();
  const wheel = page.getByTestId('sentimentPeriodWheel');
  await wheel.waitFor();
  const box = await wheel.boundingBox();
  assert.ok(box);
  // The pointer has to be over the picker, or the wheel turn would scroll something else.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 36);
  // Gives the wheel time to come to rest on its new entry before "Done" is pressed.
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Done' }).click();
}

test('Home: "Sentiment Analysis" shows cards, "1 month" reloads them and a country card opens its page', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    const { page } = s;
    await openSection(page);
    await section(page).getByTestId('sentimentCard').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-sentiment');
    // Exactly two requests are expected by now, both for one week; a third or another period fails
    // here.
    assert.deepEqual(
      listings(s).map((q) => q.get('period')),
      ['1w', '1w'],
    );

    await pickNextPeriod(page);
    // The old cards may still be on the page, so the request is awaited before the cards are.
    await until(() => listings(s).some((q) => q.get('period') === '1m'), 'the month to be asked for');
    await section(page).getByTestId('sentimentCard').first().waitFor();

    const card = section(page).getByTestId('sentimentPositiveRow').getByTestId('sentimentCard').first();
    // The first line of the card's text is its name. It is read before the click, because the card
    // may not be there afterwards.
    const name = (await card.innerText()).split('\n')[0];
    await card.click();
    await page.getByText(name, { exact: true }).locator('visible=true').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('id_row_Story').locator('visible=true').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-sentiment-country');
  });
});

test('listings answering 500: "No sentiment currently available.", then cards once the server is back', async () => {
  await withApp(
    { scenario: 'guest', prepare: (b) => b.faults.set({ path: LISTINGS, kind: 'sticky', status: 500 }) },
    async (s) => {
      const { page } = s;
      await openSection(page);
      // three attempts for each range, 3 s apart
      await section(page).getByText('No sentiment currently available.').waitFor({ timeout: 30_000 });
      await screenshot(page, 'home-sentiment-unavailable');
      // A sticky fault stays until it is cleared; the period change that follows makes the section
      // ask again.
      s.server.backend.faults.clear(LISTINGS);
      await pickNextPeriod(page);
      await section(page).getByTestId('sentimentCard').first().waitFor({ timeout: 20_000 });
    },
  );
});
