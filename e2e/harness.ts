/*
 * Browser-test harness: serves the web export (dist-web) and the stand-in backend on one loopback origin,
 * and drives Debian's Chromium through playwright-core. Every page error fails the test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { Backend } from '../sample-backend';
import { startServer, type RunningServer } from '../sample-backend/server';
import { SAMPLE_USER, type ScenarioName } from '../sample-backend/state';

const ROOT = path.resolve(__dirname, '..');
export const DIST = process.env.WEB_DIST ?? path.join(ROOT, 'dist-web');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'screenshots');

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export type Session = {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  /** What went wrong on the page so far (what a failed test prints). */
  troubles(): string[];
  close(): Promise<void>;
};

export type OpenOptions = {
  scenario?: ScenarioName;
  /** Entries put into the page's local storage before the app loads (the browser build's device storage). */
  storage?: Record<string, string>;
  /** Arranges the stand-in backend before the app's first request. */
  prepare?: (backend: Backend) => void;
  /** Installs Playwright's clock before the app loads, so a test can fast-forward the app's timers. */
  clock?: boolean;
  /** With `clock`: the instant the page's clock starts from (it runs on from there). */
  clockTime?: Date;
  /** The page's size (390 × 844, a phone, unless given). */
  viewport?: { width: number; height: number };
  /** The page takes touches (several fingers at once), as a phone's screen does. */
  hasTouch?: boolean;
  /** The device's light or dark setting, which the app follows until the user picks a theme. */
  colorScheme?: 'light' | 'dark';
  /** Script run in the page before the app's own (to note a moment the page itself sees). */
  initScript?: string;
};

/** Signs the browser build in as the stand-in backend's sample user. */
export const SIGNED_IN_STORAGE: Record<string, string> = { 'secure:AccessToken': SAMPLE_USER.token };

export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const server = await startServer({ staticDir: DIST, scenario: options.scenario ?? 'guest' });
  options.prepare?.(server.backend);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // the app's players start by themselves, sound included, as on a phone
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  // A phone's size unless a test asks for another: the screenshots are of what a phone shows.
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: options.hasTouch,
    colorScheme: options.colorScheme,
  });
  // Only the loopback server is reachable from the page.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' ? route.continue() : route.abort();
  });
  if (options.storage) {
    const entries = options.storage;
    await context.addInitScript((pairs: Record<string, string>) => {
      // Init scripts run in every frame; the story body's sandboxed frame has no storage of its own.
      if (window.top !== window) return;
      for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, v);
    }, entries);
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  if (options.clock) await page.clock.install(options.clockTime ? { time: options.clockTime } : undefined);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const troubles = recordTroubles(page);
  await page.goto(server.url + '/');
  return {
    server,
    browser,
    context,
    page,
    pageErrors,
    troubles,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

const hostOf = (address: string) => {
  try {
    return new URL(address).hostname;
  } catch {
    return '127.0.0.1';
  }
};

/**
 * Keeps what went wrong on the page: failed requests and error answers of the loopback origin, console
 * errors, and which outside hosts the page tried (the harness refuses them; a wrong backend address shows
 * there).
 */
function recordTroubles(page: Page): () => string[] {
  const troubles: string[] = [];
  const outside = new Map<string, number>();
  page.on('requestfailed', (request) => {
    const host = hostOf(request.url());
    const reason = request.failure()?.errorText ?? '';
    if (host !== '127.0.0.1') outside.set(host, (outside.get(host) ?? 0) + 1);
    // the app's own cancels are not failures
    else if (reason !== 'net::ERR_ABORTED') {
      troubles.push(`request failed: ${request.method()} ${request.url()} (${reason})`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      troubles.push(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && hostOf(message.location().url || '') === '127.0.0.1') {
      troubles.push(`console error: ${message.text()}`);
    }
  });
  return () => [
    ...troubles,
    ...(outside.size
      ? [`refused outside hosts: ${[...outside].map(([host, n]) => `${host} (${n})`).join(', ')}`]
      : []),
  ];
}

/*
 * The list library (FlashList 2) sometimes throws this from a layout pass in the browser when a list's
 * data shrinks (a hidden story, a reload after a filter change); the list draws the new data on its next
 * frame and nothing the user sees is wrong. It is printed, not failed on, until the library is mended.
 */
const KNOWN_LIBRARY_ERRORS = ['Error: index out of bounds, not enough layouts'];

export function withoutKnownLibraryErrors(errors: readonly string[]): string[] {
  const known = errors.filter((e) => KNOWN_LIBRARY_ERRORS.includes(e));
  if (known.length > 0) console.warn(`known list-library errors on the page: ${known.length}`);
  return errors.filter((e) => !KNOWN_LIBRARY_ERRORS.includes(e));
}

/**
 * Opens the app, runs a test's steps and closes it. The test fails on a page error; when it fails, the page's
 * failed requests and console errors are printed with it.
 */
export async function withApp(options: OpenOptions, body: (s: Session) => Promise<void>): Promise<void> {
  const session = await openApp(options);
  session.page.setDefaultTimeout(15_000);
  try {
    await body(session);
    assert.deepEqual(withoutKnownLibraryErrors(session.pageErrors), []);
  } catch (e) {
    const troubles = session.troubles();
    console.error(`What went wrong on the page before the failure:\n${troubles.join('\n') || 'nothing'}`);
    throw e;
  } finally {
    await session.close();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Files run side by side and two may keep a picture under one name: each is written whole, then moved
  // into place, so no picture is ever half of one and half of the other.
  const file = path.join(ARTIFACTS, `${name}.png`);
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, await page.screenshot());
  renameSync(partial, file);
}

/**
 * Opens My Stories' watchlist switcher and waits until it has slid fully open: while it grows, a row below
 * its edge sits in a clipped scroll view, and a click there scrolls that view, which cancels the press.
 */
export async function openSwitcher(page: Page): Promise<void> {
  await page.getByTestId('watchlistTitle').click();
  await page.getByTestId('watchlistSwitcher').getByText('Manage Watchlists').waitFor();
  // open once its height has held over two polls (a single slow frame can hold it for one)
  await page.waitForFunction(
    () => {
      const height = document.querySelector('[data-testid="watchlistSwitcher"]')?.clientHeight ?? 0;
      const seen = window as unknown as { switcherHeights?: number[] };
      const heights = [...(seen.switcherHeights ?? []), height].slice(-3);
      seen.switcherHeights = heights;
      return heights.length === 3 && heights.every((h) => h === height) && height > 100;
    },
    null,
    { polling: 100 },
  );
  await page.evaluate(() => delete (window as unknown as { switcherHeights?: number[] }).switcherHeights);
}

/** The phone size the screens are looked at in. */
export const PHONE = { width: 390, height: 844 };
/** A small Android phone. */
export const SMALL_PHONE = { width: 360, height: 640 };
/** A tablet, upright. */
export const TABLET = { width: 1024, height: 1366 };

/** A session of the sample user, signed in. */
export const signedIn = (options: OpenOptions = {}): OpenOptions => ({
  scenario: 'signedIn',
  storage: SIGNED_IN_STORAGE,
  ...options,
});

/** The first shown element with this text (exact for a string). */
export const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

/** Opens the More tab and waits for its menu. */
export async function openMore(page: Page): Promise<void> {
  const tab = page.getByTestId('tab-More');
  await tab.waitFor({ timeout: 30_000 });
  await tab.click();
  await visibleText(page, 'Check for Updates').waitFor({ timeout: 20_000 });
}

/** Waits until `check` holds (polled every 100 ms), failing with `what` after `ms`. */
export async function until(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Scrolls `list` with the wheel until `done` holds, failing with `what` after `ms`. Each turn waits for the
 * page's next frame, so a busy page is scrolled as far as an idle one, and the list is hovered again each
 * turn (recycled rows come and go under the pointer).
 */
export async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => boolean | Promise<boolean>,
  what: string,
  { step = 1500, ms = 30_000 }: { step?: number; ms?: number } = {},
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) assert.fail(`timed out scrolling until ${what}`);
    await list.hover();
    await page.mouse.wheel(0, step);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

// --- Boxes: where an element is drawn against the window, the header and the bottom bar -----------------

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box in the window (it must be drawn). */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} has a box`);
  return box;
}

/** The bottom tab bar's box (its row of tabs). */
export const tabBarBox = (page: Page): Promise<Box> =>
  boxOf(
    page
      .getByRole('tablist')
      .filter({ has: page.getByTestId('tab-Home') })
      .locator('visible=true'),
  );

/**
 * The points of `region` (a grid `step` apart, inset by 1) at which what the user sees belongs to `owner`:
 * the topmost element there lies inside it. A block clipped away, or drawn under another, draws nothing.
 */
export async function pointsDrawnBy(
  owner: Locator,
  region: Box,
  step = 8,
): Promise<{ x: number; y: number }[]> {
  return owner.evaluate(
    (el, r) => {
      const hits: { x: number; y: number }[] = [];
      for (let y = r.y + 1; y < r.y + r.height - 1; y += r.step) {
        for (let x = r.x + 1; x < r.x + r.width - 1; x += r.step) {
          const top = document.elementFromPoint(x, y);
          if (top && el.contains(top)) hits.push({ x: Math.round(x), y: Math.round(y) });
        }
      }
      return hits;
    },
    { ...region, step },
  );
}

/** The middle of the element, when what is drawn there is the element itself (nothing lies over it). */
export async function tapPoint(target: Locator): Promise<{ x: number; y: number } | null> {
  const box = await target.boundingBox();
  if (box === null) return null;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await target.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point);
  return hit ? point : null;
}

/** The element is drawn whole at its box's points: nothing lies over it there. */
export async function assertUncovered(locator: Locator, what: string, step = 4): Promise<void> {
  const box = await boxOf(locator);
  const inset = { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 4 };
  const total = Math.ceil((inset.width - 2) / step) * Math.ceil((inset.height - 2) / step);
  const drawn = await pointsDrawnBy(locator, inset, step);
  assert.equal(drawn.length, total, `${what} at ${JSON.stringify(box)} is covered at some of its points`);
}

/** `inner` lies inside `outer` (to within half a point). */
export function assertWithin(inner: Box, outer: Box, what: string): void {
  const ok =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  assert.ok(ok, `${what}: ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`);
}

/** The window as a box. */
export const windowBox = (page: Page): Box => ({ x: 0, y: 0, ...page.viewportSize()! });

/** Waits until the element's box has held still over three frames (a slide or a spring has ended). */
export async function settledBox(locator: Locator): Promise<Box> {
  const boxes: string[] = [];
  const end = Date.now() + 10_000;
  for (;;) {
    const box = await boxOf(locator);
    boxes.push(JSON.stringify(box));
    if (boxes.length >= 3 && boxes.slice(-3).every((b) => b === boxes[boxes.length - 1])) return box;
    if (Date.now() > end) assert.fail(`${String(locator)} kept moving: ${boxes.slice(-3).join(' ')}`);
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** The colours ([r, g, b]) of the window's pixels in `box`, row by row, as the user sees them. */
export async function pixelsIn(page: Page, box: Box): Promise<[number, number, number][]> {
  const clip = {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ data, width, height }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0, width, height);
      const rgba = context.getImageData(0, 0, width, height).data;
      const out: [number, number, number][] = [];
      for (let i = 0; i < rgba.length; i += 4) out.push([rgba[i], rgba[i + 1], rgba[i + 2]]);
      return out;
    },
    { data: png, width: clip.width, height: clip.height },
  );
}

/** The relative luminance of a colour ([r, g, b, …], WCAG). */
export function luminance([r, g, b]: readonly number[]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two luminances (1 to 21). */
export const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Presses a topic tab (by key, not the active one) until the strip shows it active: an active tab is wider
 * (more space around its icon, its name beside it). The strip may be drawn anew under the first press while
 * the page's probes are still answering.
 */
export async function chooseTopicTab(page: Page, key: number): Promise<void> {
  const tab = page.getByTestId(`topicTab_${key}`).locator('visible=true').first();
  // the strip is drawn anew as the company's probes answer (the previous chip's tabs show first), so a
  // tab found a moment ago may be gone: wait until one stays to be measured
  let inactive: number | undefined;
  for (const end = Date.now() + 20_000; inactive === undefined;) {
    assert.ok(Date.now() < end, `topic tab ${key} is never drawn`);
    await tab.waitFor({ timeout: 20_000 });
    inactive = (await tab.boundingBox())?.width;
  }
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await tab.click({ timeout: 20_000 });
    const end = Date.now() + 4_000;
    while (Date.now() < end) {
      const box = await tab.boundingBox();
      if (box && box.width >= inactive + 10) return;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  }
  assert.fail(`topic tab ${key} stays inactive`);
}
