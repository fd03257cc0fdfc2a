/*
 * Faults a user meets on a phone's screen: something out of reach, cut off, drawn in the wrong colour, or a
 * request made too early. One section per fault; each test is at a phone's size unless it says otherwise.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DIRECTORY_TOPICS } from '../sample-backend/routes/directorySamples';
import { COUNTRIES } from '../sample-backend/routes/locations';
import { screenshot, SIGNED_IN_STORAGE, withApp } from './harness';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

type Box = { x: number; y: number; width: number; height: number };
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} has a box`);
  return box;
}

/** The one match that lies across the window (a pager keeps its neighbouring pages laid out beside it). */
async function onScreen(page: Page, matches: Locator): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  const shown = matches.locator('visible=true');
  await shown.first().waitFor();
  for (let i = 0; i < (await shown.count()); i += 1) {
    const box = await shown.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return shown.nth(i);
  }
  throw new Error(`nothing on screen matches ${String(matches)}`);
}

function assertInWindow(page: Page, box: Box, what: string) {
  const { width, height } = page.viewportSize()!;
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${what} at ${JSON.stringify(box)} lies inside the ${width}×${height} window`,
  );
}

// --- A pager page's foot stays on screen ------------------------------------------------------------------

test("a filing's View Original Filing lies inside a tall phone's window and opens the document", async () => {
  await withApp(
    { scenario: 'signedIn', storage: SIGNED_IN_STORAGE, viewport: { width: 430, height: 932 } },
    async ({ page }) => {
      await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
      await page.getByTestId('id_row_Story').first().waitFor();
      await page.getByText('Northwind Traders', { exact: true }).first().click();
      await tab(page, 'Filings').waitFor({ timeout: 20_000 });
      await tab(page, 'Filings').click();
      await page.getByTestId('filingRow').first().click({ timeout: 20_000 });
      await page.getByText(/^1 of \d+$/).waitFor({ timeout: 20_000 });
      const button = await onScreen(page, page.getByText('View Original Filing'));
      assertInWindow(page, await boxOf(button), 'View Original Filing');
      await button.click();
      await page.getByTestId('original_document').locator('iframe').waitFor({ timeout: 10_000 });
    },
  );
});

// --- A long name in a header stays inside the title area --------------------------------------------------

const LONG_COUNTRY = 'United Kingdom of Great Britain and Northern Ireland';

test('a long location title starts after the back button, ends before the right-hand buttons and is cut', async () => {
  const uk = COUNTRIES.find((c) => c.short_name === 'GB')!;
  const shortName = uk.name;
  uk.name = LONG_COUNTRY;
  try {
    await withApp({ scenario: 'guest' }, async ({ page }) => {
      await tab(page, 'Directory').click();
      await visible(page, 'Locations').first().click();
      await visible(page, 'Europe').click({ timeout: 20_000 });
      await visible(page, 'Northern Europe').click();
      await visible(page, 'Included Locations').click({ timeout: 20_000 });
      await visible(page, LONG_COUNTRY).click();
      await visible(page, 'Filings').waitFor({ timeout: 20_000 });
      const title = await boxOf(page.getByTestId('title-left').locator('visible=true'));
      const back = await boxOf(page.getByTestId('id_btnBack').locator('visible=true').last());
      const add = await boxOf(page.getByLabel('Add to watchlist').locator('visible=true').last());
      assert.ok(
        title.x >= back.x + back.width,
        `title ${JSON.stringify(title)} right of back ${JSON.stringify(back)}`,
      );
      assert.ok(
        title.x + title.width <= add.x,
        `title ${JSON.stringify(title)} left of + ${JSON.stringify(add)}`,
      );
      for (const text of [LONG_COUNTRY, 'Northern Europe']) {
        const line = await boxOf(page.getByTestId('title-left').locator('visible=true').getByText(text));
        assert.ok(
          line.x >= title.x && line.x + line.width <= title.x + title.width,
          `${text} inside the title`,
        );
      }
      await screenshot(page, 'screenFaults-longLocationTitle');
    });
  } finally {
    uk.name = shortName;
  }
});

// --- The company page asks for its news with the resolved topic only ---------------------------------------

test("a company page opened from a chip asks for its stories only with the topic record's name", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    // the hero's "Bitcoin" chip opens topic 102 by that name; the stand-in's record 102 is another name
    const resolved = DIRECTORY_TOPICS.find((t) => t.id === 102)!.name;
    assert.notEqual(resolved, 'Bitcoin');
    // what the page asked for and had answered, in order
    const events: string[] = [];
    page.on('request', (r) => {
      const query = new URL(r.url()).searchParams.get('query');
      if (query?.includes('group:Topic:102:')) events.push(`stories ${query}`);
    });
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/assets/102')) events.push('topic answered');
    });
    await page.getByText('Bitcoin', { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').locator('visible=true').first().waitFor({ timeout: 20_000 });
    const seen = events.join(' | ');
    const answered = events.indexOf('topic answered');
    assert.ok(answered >= 0, `the topic record was asked for: ${seen}`);
    assert.ok(answered < events.findIndex((e) => e.startsWith('stories')), `no stories before it: ${seen}`);
    for (const e of events.filter((x) => x.startsWith('stories'))) {
      assert.equal(e, `stories "group:Topic:102:${resolved}"`, seen);
    }
  });
});

// --- Header texts in the header's text colour ---------------------------------------------------------------

const WHITE = 'rgb(255, 255, 255)';
/** The colour a header item is drawn in: its text's, or its icon glyph's. */
const drawnColour = (locator: Locator) =>
  locator.evaluate((el) => {
    const glyph = el.querySelector('svg, [dir], div[style*="font-family"]') ?? el;
    return getComputedStyle(glyph as Element).color;
  });

test("My Stories' header draws the watchlist name, its caret and the icons in the header's text colour", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    const title = page.getByTestId('watchlistTitle');
    await title.waitFor({ timeout: 30_000 });
    const items: [string, Locator][] = [
      ['watchlist name', title.locator('div[dir="auto"]').first()],
      ['caret', page.getByTestId('watchlistCaret').locator('div[dir="auto"], div').last()],
      ['menu', page.getByTestId('watchlistSettings').locator('div').last()],
    ];
    for (const [what, item] of items) assert.equal(await drawnColour(item), WHITE, what);
  });
});

// --- The tab bar marks the tab on show ------------------------------------------------------------------

/** Signed in: My Stories → a story's Northwind Traders chip → its price card, which opens Charts & Data. */
async function openStockCharts(page: Page) {
  await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
  await page.getByTestId('id_row_Story').first().waitFor();
  await page.getByText('Northwind Traders', { exact: true }).first().click();
  await tab(page, 'Filings').waitFor({ timeout: 20_000 });
  await page.getByText(/^\$\d/).first().click();
}

test("a stock's price card opens Charts & Data with the Charts tab in the strip, and the bubble on it", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await openStockCharts(page);
    await page.getByText('Price and Volume').waitFor({ timeout: 20_000 });
    const charts = page.getByTestId('topicTab_2');
    await charts.waitFor({ timeout: 10_000 });
    // the active tab spells its name out
    await charts.getByText('Charts', { exact: false }).waitFor();
    // the bubble stands under the Charts tab, not beside it
    await page.waitForFunction(() => {
      const tabBox = document.querySelector('[data-testid="topicTab_2"]')?.getBoundingClientRect();
      const strip = document.querySelector('[data-testid="topicTabStrip"]');
      const bubble = strip?.querySelector('div[style*="translate"]')?.getBoundingClientRect();
      return (
        tabBox &&
        bubble &&
        Math.abs(bubble.left - tabBox.left) < 2 &&
        Math.abs(bubble.width - tabBox.width) < 2
      );
    });
  });
});

// --- Home's last section: nothing covers its link --------------------------------------------------------

test("Home's bottom: the scroll-to-top button covers no link of the last section", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 30_000 });
    await page.mouse.move(195, 500);
    const top = page.getByRole('button', { name: 'Scroll to top' });
    // down to the page's end: the scroller stops moving
    await page.waitForFunction(
      () => {
        const scroller = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
          (el) => el.scrollHeight > el.clientHeight + 500 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (!scroller) return false;
        const seen = window as unknown as { lastTop?: number };
        scroller.scrollTop += 1500;
        const still = seen.lastTop === scroller.scrollTop;
        seen.lastTop = scroller.scrollTop;
        return still && scroller.scrollTop > 0;
      },
      null,
      { polling: 400, timeout: 60_000 },
    );
    await top.waitFor();
    const button = await boxOf(top);
    const links = page.getByText(/^(See more|See More|See Watchlists|More)/).locator('visible=true');
    for (let i = 0; i < (await links.count()); i += 1) {
      const link = await links.nth(i).boundingBox();
      if (!link || link.y > page.viewportSize()!.height) continue;
      const apart =
        link.x + link.width <= button.x ||
        button.x + button.width <= link.x ||
        link.y + link.height <= button.y ||
        button.y + button.height <= link.y;
      assert.ok(apart, `link ${JSON.stringify(link)} is clear of the button ${JSON.stringify(button)}`);
    }
    await screenshot(page, 'screenFaults-homeBottom');
  });
});

// --- Texts a phone shows whole --------------------------------------------------------------------------

/** The element's text fits its box (a one-line text that does not fit is cut with an ellipsis). */
const fitsItsBox = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

test("the register screen's header title is shown whole on a phone", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Sign in', { exact: true }).first().click({ timeout: 30_000 });
    const register = page.getByRole('tab', { name: 'Register', exact: true }).locator('visible=true');
    await register.first().click({ timeout: 20_000 });
    const title = page
      .getByRole('heading', { name: 'Register to Save Your Settings' })
      .locator('visible=true');
    await title.first().waitFor({ timeout: 20_000 });
    assert.ok(await fitsItsBox(title.first()), 'the title is not cut');
    await screenshot(page, 'screenFaults-registerTitle');
  });
});

// --- The tablet reader's header -------------------------------------------------------------------------

test("the tablet reader's story title and its count stand apart", async () => {
  await withApp({ scenario: 'guest', viewport: { width: 1024, height: 1366 } }, async ({ page }) => {
    await tab(page, 'News').click({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').locator('visible=true').first().click({ timeout: 20_000 });
    const count = page.getByLabel('Story position').locator('visible=true');
    await count.waitFor({ timeout: 20_000 });
    const position = await boxOf(count);
    // the header's title line stands just before the count
    const title = await boxOf(count.locator('xpath=preceding-sibling::*[1]'));
    assert.ok(
      title.y + title.height <= position.y + 0.5,
      `title ${JSON.stringify(title)} above ${JSON.stringify(position)}`,
    );
    // each line is as tall as its text: a line lower than its font spills its glyphs onto the other line
    for (const line of [count, count.locator('xpath=preceding-sibling::*[1]')]) {
      const spill = await line.evaluate(
        (el) => parseFloat(getComputedStyle(el).fontSize) - el.getBoundingClientRect().height,
      );
      assert.ok(spill <= 0, `a header line's text is ${spill}px taller than its line`);
    }
    await screenshot(page, 'screenFaults-tabletReader');
  });
});

// --- The blog's titles ------------------------------------------------------------------------------------

test("a blog title's named reference shows as its character", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await tab(page, 'More').click({ timeout: 30_000 });
    await visible(page, 'Blog').click();
    await visible(page, 'Featured Article').waitFor({ timeout: 20_000 });
    await page.getByText('Earnings & outlook for the quarter').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Earnings &amp; outlook', { exact: false }).count(), 0);
  });
});

// --- Home's story carousels: no blank screenful under a short card ------------------------------------------

test('a Home story carousel ends under the card in view, not under its tallest card', async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    const events = page.getByTestId('home-business-events');
    await page.getByText('Trusted By', { exact: true }).waitFor({ timeout: 30_000 });
    await page.mouse.move(195, 500);
    // down the page until the events carousel is drawn with its cards' stories
    await page.waitForFunction(
      () => {
        const section = document.querySelector('[data-testid="home-business-events"]');
        if (section?.querySelector('[data-testid="id_row_Story"]')) return true;
        const scroller = Array.from(document.querySelectorAll<HTMLElement>('div')).find(
          (el) => el.scrollHeight > el.clientHeight + 500 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (scroller) scroller.scrollTop += 600;
        return false;
      },
      null,
      { polling: 400, timeout: 60_000 },
    );
    await events.scrollIntoViewIfNeeded();
    const strip = events.getByTestId('home-story-carousel');
    // the card in view: the first, at the strip's start
    const cards = strip.locator(':scope > div > div > div');
    await page
      .waitForFunction(
        (el) => {
          const first = el?.querySelector(':scope > div > div > div')?.getBoundingClientRect();
          const clip = el?.parentElement?.getBoundingClientRect();
          return first && clip && first.height > 100 && clip.bottom - first.bottom <= 30;
        },
        await strip.elementHandle(),
        { timeout: 20_000 },
      )
      .catch(async () => {
        const first = await boxOf(cards.first());
        const clip = await boxOf(strip.locator('xpath=..'));
        assert.fail(
          `blank space of ${clip.y + clip.height - (first.y + first.height)}px under the card in view`,
        );
      });
  });
});

// --- Small ones -----------------------------------------------------------------------------------------------

/**
 * A focused field draws no ring: the browser draws its "auto" ring whatever the outline's width, any other
 * outline only with a width.
 */
async function assertNoFocusRing(field: Locator) {
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      focused: el === document.activeElement,
    };
  });
  assert.ok(outline.focused, 'the field has the focus');
  assert.ok(
    outline.style === 'none' || (outline.style !== 'auto' && outline.width === 0),
    `no focus ring: ${JSON.stringify(outline)}`,
  );
}

test("onboarding's Other Segments dialog draws its text field without the browser's focus ring", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await page.getByText('Power Your Decisions').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Personalise', exact: true }).first().click();
    // the tiles answer once the segments are in
    await page.getByRole('checkbox', { name: 'Analyst' }).waitFor({ timeout: 20_000 });
    await page.getByText('Suggest Others').locator('visible=true').first().click();
    const field = page.getByPlaceholder('Segment name');
    await field.waitFor();
    await assertNoFocusRing(field);
    await screenshot(page, 'screenFaults-otherSegmentsField');
  });
});

test("the search box draws no browser focus ring; Charts & Data's help icon is not white on the page", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-Trending').click();
    await page
      .getByRole('button', { name: 'Search' })
      .locator('visible=true')
      .first()
      .click({ timeout: 20_000 });
    const field = page.locator('input:focus, input').locator('visible=true').first();
    await field.click();
    await assertNoFocusRing(field);
  });
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await openStockCharts(page);
    const help = page.getByTestId('DetailedChartBody').getByRole('button').first();
    await help.waitFor({ timeout: 20_000 });
    assert.notEqual(await drawnColour(help.locator('div').last()), WHITE);
  });
});

test("the Content screen's help icon keeps off the screen's right edge", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Filter', exact: true }).locator('visible=true').first().click();
    await visible(page, 'Content').first().click({ timeout: 20_000 });
    await visible(page, 'Select / Unselect All').waitFor({ timeout: 20_000 });
    const help = await boxOf(page.getByTestId('id_iFrameMenu').locator('visible=true').first());
    assert.ok(help.x + help.width <= page.viewportSize()!.width - 8, `help icon at ${JSON.stringify(help)}`);
  });
});

// --- IR list rows: a missing company or title draws nothing empty --------------------------------------------

/** The first document record anywhere in an answer (one with a company name). */
function firstDocument(value: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstDocument(item);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.companyName === 'string') return record;
    for (const item of Object.values(record)) {
      const found = firstDocument(item);
      if (found) return found;
    }
  }
  return undefined;
}

test('an IR row of a document without a company or a title still draws, with its chip and its other lines', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    // the newest document of the all-companies list comes without its company name and title
    await page.route(/companies%2Fpresentations|companies\/presentations/, async (route) => {
      const answer = await route.fetch();
      const body: unknown = await answer.json().catch(() => undefined);
      const document = firstDocument(body);
      if (document) Object.assign(document, { companyName: '', title: '' });
      await route.fulfill({ response: answer, json: body });
    });
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('topicChip--2').locator('visible=true').first().click();
    await page.getByTestId('topicTab_3').click({ timeout: 20_000 });
    const row = page.getByTestId('byDatePresentation').locator('visible=true').first();
    await row.waitFor({ timeout: 20_000 });
    // a list of several companies gives every row its company chip, named or not
    assert.equal(await row.getByRole('button').count(), 1, 'the company chip');
    const lines = await row.locator('div[dir="auto"]').allInnerTexts();
    assert.ok(
      lines.some((t) => t.trim() !== ''),
      `the type and date lines still show: ${JSON.stringify(lines)}`,
    );
  });
});

// --- Badges and chips stand whole inside the strips that scroll them -------------------------------------------

/** The box's part the element's clipping scroller shows: what a user sees of it. */
async function assertInside(inner: Locator, outer: Locator, what: string) {
  const a = await boxOf(inner);
  const b = await boxOf(outer);
  assert.ok(
    a.x >= b.x - 0.5 &&
      a.y >= b.y - 0.5 &&
      a.x + a.width <= b.x + b.width + 0.5 &&
      a.y + a.height <= b.y + b.height + 0.5,
    `${what} at ${JSON.stringify(a)} lies inside its strip at ${JSON.stringify(b)}`,
  );
}

test("the topic tab bar's NEW badge lies inside the strip, inactive and active, after the strip scrolled", async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async ({ page }) => {
    await page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    await page.getByTestId('id_row_Story').first().waitFor();
    await page.getByText('Northwind Traders', { exact: true }).first().click();
    const strip = page.getByTestId('topicTabStrip').locator('visible=true');
    await tab(page, 'Filings').waitFor({ timeout: 20_000 });
    const insider = strip.getByRole('tab', { name: 'Insider Transactions' });
    const badge = insider.getByText('NEW', { exact: true }).locator('..');
    // the strip scrolled sideways by the finger until the badged tab is in view
    const box = await boxOf(strip);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="topicTabStrip"]')?.scrollLeft ?? 0) > 0,
    );
    await assertInside(badge, strip, 'the NEW badge');
    // and scrolled to it by the press, active
    await insider.click();
    await insider.getByText('Insider Transactions').waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      (el) => {
        const a = el?.getBoundingClientRect();
        const b = document.querySelector('[data-testid="topicTabStrip"]')?.getBoundingClientRect();
        return a && b && a.right <= b.right;
      },
      await badge.elementHandle(),
    );
    await assertInside(badge, strip, "the active tab's NEW badge");
    await screenshot(page, 'screenFaults-newBadge');
  });
});

test('the advanced search box shows its chips whole while they fit, and the newest one when they do not', async () => {
  const tallPhone = { width: 430, height: 932 };
  await withApp(
    { scenario: 'signedIn', storage: SIGNED_IN_STORAGE, viewport: tallPhone },
    async ({ page }) => {
      // from 414 points wide the Search screen has a bottom tab of its own
      await tab(page, 'Search').click({ timeout: 30_000 });
      const search = page.getByTestId('screen-SearchRoute');
      await search.getByRole('tab', { name: 'Advanced Search' }).click({ timeout: 20_000 });
      const field = search.getByTestId('searchInput');
      const topics = search.getByTestId('listTopics');
      const chips = search.getByTestId('searchChips');
      const chip = (name: string) => chips.getByText(name, { exact: true });
      const add = async (typed: string, row: string) => {
        await field.click();
        await field.pressSequentially(typed, { delay: 30 });
        await topics.getByText(row).first().click({ timeout: 20_000 });
      };
      await add('gold', 'Gold');
      await search.getByRole('button', { name: 'OR', exact: true }).click();
      await add('group', 'Apex Analytics Group');
      // three chips fit this phone's box beside the room to type: each is read whole, the first one too
      // the strip scrolls to its end a moment after a chip came
      const atEnd = async () =>
        page.waitForFunction(
          (el) => el !== null && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
          await chips.elementHandle(),
        );
      await atEnd();
      for (const name of ['Gold', 'OR', 'Apex Analytics Group']) await assertInside(chip(name), chips, name);
      await screenshot(page, 'screenFaults-advancedChips');
      // more than fit: the box scrolls to the newest chip and keeps room to type
      await search.getByRole('button', { name: 'AND', exact: true }).click();
      await add('group', 'Apex Capital Group');
      await page.waitForFunction((el) => el !== null && el.scrollLeft > 0, await chips.elementHandle());
      await atEnd();
      await assertInside(chip('Apex Capital Group'), chips, 'the newest chip');
      // a word typed after the chips gets room to be read, the newest chip staying in view
      await field.pressSequentially('te', { delay: 30 });
      await page.waitForFunction(
        (el) => (el?.getBoundingClientRect().width ?? 0) >= 60,
        await field.elementHandle(),
      );
      await atEnd();
      await assertInside(chip('Apex Capital Group'), chips, 'the newest chip while typing');
    },
  );
});

// --- Premium Publications on a phone ------------------------------------------------------------------------

/** The background drawn at a point: the colour of the nearest element there that paints one. */
const paintedAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : '';
    },
    [x, y] as const,
  );

/** The header's colour ends a few points above the segment strip's outline. */
async function assertClearOfHeader(page: Page, segment: Locator): Promise<Box> {
  const header = await paintedAt(page, 2, 5);
  let headerBottom = 5;
  while (headerBottom < 200 && (await paintedAt(page, 2, headerBottom)) === header) headerBottom += 1;
  const box = await boxOf(segment);
  assert.ok(box.y >= headerBottom + 4, `segments at ${box.y}, header ends at ${headerBottom}`);
  return box;
}

test("Premium's segments stand clear of the header, the next card's edge shows and the dots' box is opaque", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await tab(page, 'Premium').click({ timeout: 30_000 });
    const row = page.getByTestId('id_row_Story').locator('visible=true').first();
    await row.waitFor({ timeout: 20_000 });
    const { width } = page.viewportSize()!;

    const segment = await assertClearOfHeader(page, tab(page, 'Stories'));

    // beside the first list's rows the next list's card shows its edge, not the bare page
    const page0 = await paintedAt(page, width / 2, segment.y + segment.height + 4);
    const first = await boxOf(row);
    const edge = await paintedAt(page, width - 6, first.y + first.height / 2);
    assert.notEqual(edge, page0, `the window's right edge beside the first row paints ${edge}`);

    // the dots stand on a small box of the page's colour, so no row's text shows under them
    const backing = await page.getByTestId('page-dot-active').evaluate((el) => {
      let at: Element | null = el.parentElement;
      while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
      const box = at?.getBoundingClientRect();
      return { colour: at ? getComputedStyle(at).backgroundColor : '', width: box?.width ?? 0 };
    });
    assert.ok(
      backing.width < width / 4,
      `the dots' box is ${backing.width} wide, not a band across the window`,
    );
    assert.equal(backing.colour, page0, "the dots' box has the page's colour");
    await screenshot(page, 'screenFaults-premiumPhone');
  });
});

// --- The topic page's price on a tablet ----------------------------------------------------------------------

test("a stock's price and its change stand apart on a tablet's topic page", async () => {
  await withApp({ scenario: 'guest', viewport: { width: 1024, height: 1366 } }, async ({ page }) => {
    await page.getByText('Northwind Traders', { exact: true }).first().click({ timeout: 30_000 });
    const card = page.getByTestId('PriceCard').locator('visible=true').first();
    await card.waitFor({ timeout: 20_000 });
    const price = await boxOf(card.getByText(/^\$\d/));
    const change = await boxOf(card.getByTestId(/^Price(Up|Down)$/));
    const gap = change.x - (price.x + price.width);
    assert.ok(gap >= 4, `the change starts ${gap} px after the price`);
  });
});

test("the Locations screen's segments stand clear of the header", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await tab(page, 'Directory').click({ timeout: 30_000 });
    await visible(page, 'Locations').first().click();
    await visible(page, 'Europe').waitFor({ timeout: 20_000 });
    await assertClearOfHeader(page, tab(page, 'Continents'));
  });
});

test("the publications' letter index ends above the page dots and the bottom bar, its last letter in reach", async () => {
  await withApp({ scenario: 'guest' }, async ({ page }) => {
    await tab(page, 'Premium').click({ timeout: 30_000 });
    await tab(page, 'Publications').click({ timeout: 20_000 });
    const z = page.getByRole('button', { name: 'Letter Z', exact: true }).locator('visible=true').first();
    await z.waitFor({ timeout: 20_000 });
    const letter = await boxOf(z);
    const dots = await boxOf(page.getByTestId('page-dot-active'));
    assert.ok(
      letter.y + letter.height <= dots.y,
      `Z at ${JSON.stringify(letter)} above the dots at ${dots.y}`,
    );
    // nothing lies over it: a tap there reaches the letter
    const reached = await z.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    assert.ok(reached, 'a tap on Z reaches it');
  });
});
