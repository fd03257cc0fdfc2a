/*
 * Walks the personalising steps opened from Home, as a guest who registers at the end and as a
 * signed-in user whose choices are saved, then checks the sign-on cards, the language list and the
 * look of the choice tiles. Most tests start with openFromHome and move on with footer, choosing a
 * tile before NEXT because an empty choice brings up a question instead. Results are read from the
 * page and from the users and requests the backend holds. Each test has its own app, so the order
 * of tests does not matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  contrast,
  luminance,
  PHONE,
  pixelsIn,
  screenshot,
  SIGNED_IN_STORAGE,
  TABLET,
  withApp,
} from './harness';

/**
 * The root that the other lookups are scoped to; its removal from the document is also how a test
 * knows that the steps are over.
 */
const onboarding = (page: Page) => page.getByTestId('segments');
/**
 * The label type limits callers to the three footer buttons, and exact keeps NEXT from matching a
 * longer name that contains it.
 */
const footer = (page: Page, label: 'BACK' | 'SKIP' | 'NEXT') =>
  page.getByTestId('footerSegments').getByRole('button', { name: label, exact: true });

/**
 * Home must be showing before this is called. More than one "Personalise" button can be in the
 * document, so the first is clicked here, while the "Learn More" test clicks the last.
 */
async function openFromHome(page: Page) {
  await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Personalise', exact: true }).first().click();
  await onboarding(page).getByText('Personalise Your News Feed').waitFor();
}

/** Searches a word in the first watchlist's picker and picks the first two topics found. */
async function pickTwo(page: Page, word: string) {
  // Everything below is looked up inside the picker, so buttons and fields elsewhere on the page
  // cannot match.
  const picker = page.getByTestId('addWatchList');
  const box = picker.getByTestId('searchInput');
  await box.click();
  // Sends one key at a time, 30 ms apart, so the box gets key events as from a keyboard instead of
  // one filled-in value.
  await box.pressSequentially(word, { delay: 30 });
  await picker.getByRole('heading', { name: 'Keyword / Queries' }).waitFor();
  // A locator is looked up afresh at each use. Once a topic is chosen it no longer has the "Not
  // chosen" label and drops out, so rows.first() is then the next unchosen topic.
  const rows = picker.getByRole('button', { name: /./ }).filter({ has: page.getByLabel('Not chosen') });
  for (let i = 0; i < 2; i += 1) {
    await rows.first().click();
    // The counter must reach "(1/" and then "(2/" before the loop goes on. Without this wait the
    // second click could hit the same row before its label changed, and undo the first choice.
    await picker
      .getByText(`(${i + 1}/`)
      .first()
      .waitFor();
  }
}

test('a guest personalises from Home, registers and finds Watchlist1 on My Stories', async () => {
  await withApp({ scenario: 'guest' }, async ({ page, server }) => {
    await openFromHome(page);
    await page.getByRole('checkbox', { name: 'Analyst' }).click();
    await screenshot(page, 'onboarding-segments');
    await footer(page, 'NEXT').click();
    await page.getByRole('checkbox', { name: 'Stocks' }).click();
    await screenshot(page, 'onboarding-topic-classes');
    await footer(page, 'NEXT').click();
    await onboarding(page).getByText('Create Your First Watchlist').waitFor();
    await pickTwo(page, 'a');
    await screenshot(page, 'onboarding-first-watchlist');
    await footer(page, 'NEXT').click();
    await page.getByText('Register to Save Your Settings').waitFor();

    await page.getByLabel('First Name *').fill('Nia');
    await page.getByLabel('Last Name *').fill('Reader');
    await page.getByLabel('Email *').fill('nia@vantorin.test');
    await page.getByLabel('Password *', { exact: true }).fill('long-enough-1');
    await page.getByLabel('Password confirmation *').fill('long-enough-1');
    await page.getByTestId('id_accept_terms').click({ position: { x: 5, y: 8 } });
    await page.getByTestId('id_btnRegister').click();

    // Registering, saving the watchlist and changing page all happen before this title shows,
    // hence the long timeout. The backend is checked only afterwards, when those requests have
    // been made.
    await page
      .getByTestId('watchlistTitle')
      .getByText('Watchlist1', { exact: true })
      .waitFor({ timeout: 30_000 });
    assert.ok(server.backend.state.users.has('nia@vantorin.test'));
    const posted = server.backend.state.requests.filter(
      (r) => r.method === 'POST' && r.path === '/webapi/v1/watchlists',
    );
    // Exactly one, so a watchlist posted twice fails the test just as a missing one does.
    assert.equal(posted.length, 1);
    await screenshot(page, 'onboarding-registered');
  });
});

test('NEXT with nothing chosen asks; "Skip step" moves on', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await openFromHome(page);
    await page.getByRole('checkbox', { name: 'Analyst' }).waitFor();
    await footer(page, 'NEXT').click();
    await page.getByText('You haven’t selected any option').waitFor();
    await screenshot(page, 'onboarding-nothing-chosen');
    await page.getByRole('button', { name: 'Skip step' }).click();
    await page.getByRole('checkbox', { name: 'Stocks' }).waitFor();
    // The question has to close as well; the tile of the next step could be found while it was
    // still open.
    await page.getByText('You haven’t selected any option').waitFor({ state: 'hidden' });
  });
});

test('a signed-in user saves segments from Home and is back on the tabs', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page, server }) => {
    // This user does not start on Home, so the tab is opened first. The pattern accepts any tab
    // name that contains "Home".
    await page.getByRole('tab', { name: /Home/ }).click({ timeout: 40_000 });
    await openFromHome(page);
    await page.getByRole('checkbox', { name: 'Journalist' }).click();
    await footer(page, 'NEXT').click();
    await page.getByRole('checkbox', { name: 'Stocks' }).click();
    await footer(page, 'NEXT').click();
    await onboarding(page).getByText('Create Watchlist').waitFor();
    await footer(page, 'NEXT').click();
    // Waits for removal from the document, not just for hiding. The requests are read after this,
    // so the saves are expected to be sent by the time the steps close.
    await onboarding(page).waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('tab').first().waitFor();
    // Joins method and path so that a GET on the same path cannot pass for the PATCH. Only
    // presence is checked, not the order of the two.
    const sent = server.backend.state.requests.map((r) => `${r.method} ${r.path}`);
    assert.ok(sent.includes('PATCH /webapi/v1/users/segments'));
    assert.ok(sent.includes('PATCH /webapi/v1/users/asset_classes'));
  });
});

test('"Learn More" shows the testimonials and six dots; "Personalise" opens the onboarding', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Learn More').click({ timeout: 30_000 });
    await page.getByTestId('testimonials').getByText('Portfolio manager').waitFor();
    await page.getByTitle('tweets').waitFor();
    // The child selector counts direct children only, so elements nested inside a dot do not add
    // to the six.
    assert.equal(await page.getByTestId('cardDots').locator('> div').count(), 6);
    const frame = page.frameLocator('iframe[title="tweets"]');
    // Attached is enough here: the embeds may be drawn while they are still outside the visible
    // area. The script checks need this wait, since in an empty frame they would pass without
    // proving anything.
    await frame.locator('blockquote[data-drawn="true"]').first().waitFor({ state: 'attached' });
    // the stray script in one embed never ran
    assert.equal(
      await frame.locator('body').evaluate(() => (window as unknown as { strayRan?: boolean }).strayRan),
      undefined,
    );
    await page.getByTestId('testimonials').getByText('Equity analyst').scrollIntoViewIfNeeded();
    await screenshot(page, 'sign-on-cards');
    // Every script element left in the frame must carry a nonce attribute; one without it makes
    // the count 1 and fails.
    assert.equal(await frame.locator('script:not([nonce])').count(), 0);
    await page.getByRole('button', { name: 'Personalise', exact: true }).last().click();
    await onboarding(page).getByText('Personalise Your News Feed').waitFor();
  });
});

test('"50+ languages" shows the totals, and "ma" lists its six languages', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('50+ languages').click({ timeout: 30_000 });
    await page.getByText('Total Coverage').waitFor();
    await screenshot(page, 'language-coverage');
    await page.getByPlaceholder('Type a language').fill('ma');
    await page.getByText('Total Coverage').waitFor({ state: 'hidden' });
    const rows = page.getByTestId('coverageRows');
    for (const name of [
      'Macedonian (MK)',
      'Malay (MS)',
      'Malayalam (ML)',
      'Maltese (MT)',
      'Marathi (MR)',
      'Malagasy (MG)',
    ]) {
      await rows.getByText(name, { exact: true }).waitFor();
    }
    // count() reads the page at once and does not wait, so it comes after the six names are in; by
    // then the list is the filtered one.
    assert.equal(await rows.getByText('English (EN)').count(), 0);
  });
});

test('with the segments failing, the page ends its spinner and says so', async () => {
  await withApp(
    {
      scenario: 'guest',
      // The fault is set in prepare, before the page is used, and only for GET on the segments
      // path.
      prepare: (backend) =>
        backend.faults.set({ path: '/webapi/v1/segments', method: 'GET', kind: 'sticky', status: 503 }),
    },
    async ({ page }) => {
      await openFromHome(page);
      await page.getByText('The choices could not be loaded', { exact: false }).waitFor({ timeout: 30_000 });
      await screenshot(page, 'onboarding-failed');
    },
  );
});

// --- The choice tiles ----------------------------------------------------------------------------------

/** The tiles of the page shown: the choices and the "Suggest Others" tile after them. */
const tiles = (page: Page) =>
  onboarding(page).locator('[role="checkbox"], [aria-label="Suggest Others"]').locator('visible=true');

// Makes one test for each size; as const keeps perRow as the literal 2 or 4, which the comparison
// of rows relies on.
for (const [size, viewport, perRow] of [
  ['phone', PHONE, 2],
  ['tablet', TABLET, 4],
] as const) {
  test(`the segments stand ${perRow} to a row on a ${size}`, async () => {
    await withApp({ scenario: 'guest', viewport }, async ({ page }) => {
      await openFromHome(page);
      await page.getByRole('checkbox', { name: 'Student' }).waitFor();
      // the pager holds the next page beside this one, outside the window
      const ys = await tiles(page).evaluateAll((els) =>
        els
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.x >= 0 && r.right <= window.innerWidth)
          .map((r) => Math.round(r.y)),
      );
      // five segments and the suggestion tile
      assert.equal(ys.length, 6);
      // Counts the tiles that share a rounded top edge. On a tablet, tops of 100, 100, 100, 100,
      // 220, 220 give the set 100 and 220, and so [4, 2]. On a phone, three different tops with
      // two tiles each give [2, 2, 2].
      const rows = [...new Set(ys)].map((y) => ys.filter((v) => v === y).length);
      assert.deepEqual(rows, perRow === 4 ? [4, 2] : [2, 2, 2]);
    });
  });
}

/** The stand-in's topic classes: two draw an SVG in the current colour, the others a blue picture. */
const CLASS_NAMES = [
  'Stocks',
  'Commodities',
  'Cryptocurrencies',
  'Currencies',
  'Private Companies and Brands',
  'Indices',
  'Products',
  'Events',
];

// Both themes are needed because an icon in the current colour changes with the theme while a
// picture keeps its own colours, so either kind could be readable in one theme and lost in the
// other.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`every topic-class icon reads on its tile in the ${colorScheme} theme`, async () => {
    await withApp({ scenario: 'guest', colorScheme }, async ({ page }) => {
      await openFromHome(page);
      await page.getByRole('checkbox', { name: 'Analyst' }).click();
      await footer(page, 'NEXT').click();
      await page.getByRole('checkbox', { name: 'Events' }).waitFor();
      // every picture in
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="checkbox"] img')).every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await screenshot(page, `onboarding-topic-classes-${colorScheme}`);
      for (const name of CLASS_NAMES) {
        const tile = page.getByRole('checkbox', { name, exact: true });
        // Must come before the boxes are read: boundingBox is measured from the window, and a tile
        // that is scrolled out of view has no pixels there to sample.
        await tile.scrollIntoViewIfNeeded();
        const box = (await tile.boundingBox())!;
        // the tile's own ground, beside the picture
        const ground = luminance(
          (await pixelsIn(page, { x: box.x + 4, y: box.y + box.height / 2, width: 2, height: 2 }))[0],
        );
        // A tile draws its icon under one of two test ids, tileSvg or tileImage; the pattern takes
        // whichever is present.
        const picture = tile.getByTestId(/^tile(Svg|Image)$/);
        const lights = (await pixelsIn(page, (await picture.boundingBox())!)).map(luminance);
        // The pixel that stands out most decides. The picture's box also holds background and soft
        // edges, so contrasts of 1, 1.4 and 4.2 give 4.2 and pass, whereas a minimum would fail on
        // the background alone.
        const farthest = Math.max(...lights.map((l) => contrast(l, ground)));
        assert.ok(farthest >= 3, `${name}: its icon at ${farthest.toFixed(2)}:1 against the tile`);
      }
    });
  });
}
