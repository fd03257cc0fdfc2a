/*
 * Screenshot sweep: opens the browser build (dist-web, or WEB_DIST) against the stand-in backend as a guest
 * and signed in, at a phone's, a small phone's (360 × 640) and a tablet's size, and walks breadth first from each bottom tab's first
 * screen: it taps each button, link and tab a screen shows, and each tap that reaches a screen not seen
 * before (another route, selected tab or open dialog) saves a screenshot into artifacts/sweep/ (untracked)
 * and is walked on from, up to SWEEP_DEPTH taps deep. A screen whose content scrolls gets a second shot
 * (…_scrolled.png) with its largest list moved down by most of the window: what slides under the header,
 * the tab bar and the floating buttons only shows then. It prints the taps that went wrong and every page error.
 * A run replaces the shots of the sign-in states and sizes it walks and keeps the others' (run them one at a
 * time: `--only` and `--who`).
 *
 *   npm run build:web && npx tsx scripts/screenSweep.ts [--only phone|small|tablet] [--who guest|signedIn]
 *     [--scheme dark]
 *
 * With `--scheme dark` the device asks for dark mode and the shots are named guest_dark_… / signedIn_dark_….
 *
 * SWEEP_DEPTH (default 3) caps the taps from a bottom tab's first screen, SWEEP_TAPS (default 15) the taps
 * tried on one screen, SWEEP_SCREENS (default 20) the new screens saved from one bottom tab. Each tap tried
 * starts again from the tab's first screen and waits for the screen to settle, so the whole walk takes a long
 * while; for a quick look lower the caps (SWEEP_DEPTH=2 SWEEP_SCREENS=4 SWEEP_TAPS=6 takes about three minutes
 * for one size and sign-in state).
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openApp, SIGNED_IN_STORAGE, type OpenOptions } from '../e2e/harness';

const OUT = path.resolve(__dirname, '..', 'artifacts', 'sweep');
const SIZES = {
  phone: { width: 390, height: 844 },
  // a small Android phone: where labels and titles are cut first
  small: { width: 360, height: 640 },
  tablet: { width: 1024, height: 1366 },
} as const;
const WHO: { [name: string]: OpenOptions } = {
  guest: { scenario: 'guest' },
  signedIn: { scenario: 'signedIn', storage: SIGNED_IN_STORAGE },
};
const DEPTH = Number(process.env.SWEEP_DEPTH ?? 3);
const TAPS = Number(process.env.SWEEP_TAPS ?? 15);
const SCREENS = Number(process.env.SWEEP_SCREENS ?? 20);
// Taps that would end the session or change the account's data: the sweep only looks.
const HARMFUL = /log ?out|sign ?out|delete|remove|reset|unsubscribe|clear/i;
// A back button leads to the screen the walk came from.
const BACK = /^(id_btnBack|back|go back)$/i;
// A screen has settled once nothing in it changed for QUIET_MS (its answers from the loopback backend are
// in and its entry animation ran), or after SETTLE_MS at most (a spinner or a carousel that keeps moving).
const QUIET_MS = 400;
const SETTLE_MS = 2500;
// How long a new screen is given, on top, before its shot.
const LATE_MS = 1500;
// Controls of one role and name on one screen that are tried (a list's rows of the same name).
const SAME_NAME = 3;

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const SCHEME: 'light' | 'dark' = argument('--scheme') === 'dark' ? 'dark' : 'light';

const fileName = (...parts: string[]) =>
  `${parts
    .join('-')
    .replace(/[^a-z0-9]+/gi, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 120)}.png`;

/** A tap: the control's role and name, and which of the controls of that role and name on screen it is. */
type Target = { role: string; name: string; nth: number };
type Found = Target & { x: number; y: number };

/*
 * The controls a user can tap, read in the page in one go: buttons, links and tabs whose centre lies in
 * the window above the bottom bar and is not covered (the control, or a part of it, is what a tap there
 * hits). A name is the control's label or its text's first line, the same for a shot's record and for its
 * replay; controls of one role and name are told apart by their order. Written as a string, since the page
 * does not have the helpers the script's compiler wraps named functions with.
 */
const PAGE_CONTROLS = `(limit) => {
  const out = [];
  const counts = {};
  for (const el of Array.from(document.querySelectorAll('[role="button"],button,[role="link"],a[href],[role="tab"]'))) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || x > window.innerWidth || y < 0 || y > limit) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el === hit || el.contains(hit))) continue;
    const role = el.getAttribute('role') || (el.tagName === 'A' ? 'link' : 'button');
    const name = (el.getAttribute('aria-label') || el.innerText || '').trim().split('\\n')[0].trim();
    if (!name) continue;
    const key = role + ' ' + name;
    const nth = counts[key] || 0;
    counts[key] = nth + 1;
    out.push({ role, name, nth, x, y });
  }
  return out;
}`;

/*
 * Moves the largest list that scrolls down (or back to its top) and tells whether it moved: the vertical
 * scroll view of the largest visible area whose content is taller than it.
 */
const PAGE_SCROLL = `(down) => {
  let best;
  let bestArea = 0;
  for (const el of Array.from(document.querySelectorAll('div'))) {
    if (el.scrollHeight - el.clientHeight < 40) continue;
    const style = getComputedStyle(el);
    if (!/auto|scroll/.test(style.overflowY)) continue;
    const r = el.getBoundingClientRect();
    const w = Math.min(r.right, window.innerWidth) - Math.max(r.left, 0);
    const h = Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0);
    if (w <= 0 || h <= 0 || w * h <= bestArea) continue;
    best = el;
    bestArea = w * h;
  }
  if (!best) return false;
  const before = best.scrollTop;
  best.scrollTop = down ? before + Math.round(best.clientHeight * 0.6) : 0;
  return best.scrollTop !== before;
}`;

const scrollList = (page: Page, down: boolean): Promise<boolean> =>
  page.evaluate(`(${PAGE_SCROLL})(${down})`);

/** The controls on screen now (the bottom bar's strip left out). */
const controls = async (page: Page): Promise<Found[]> =>
  page.evaluate(`(${PAGE_CONTROLS})(${(page.viewportSize()?.height ?? 0) - 140})`);

/** The bottom tab bar's tabs: the tabs in the window's lowest strip. */
async function bottomTabs(page: Page): Promise<string[]> {
  const height = page.viewportSize()?.height ?? 0;
  const tabs = page.getByRole('tab').locator('visible=true');
  const found: { name: string; y: number }[] = [];
  for (let i = 0; i < (await tabs.count()); i += 1) {
    const box = await tabs.nth(i).boundingBox();
    const name = (await tabs.nth(i).getAttribute('aria-label')) ?? (await tabs.nth(i).innerText());
    if (box && box.y > height - 140 && box.y < height && name) found.push({ name, y: box.y });
  }
  // the lowest row of tabs is the bar
  const lowest = Math.max(...found.map((f) => f.y));
  return [...new Set(found.filter((f) => f.y > lowest - 5).map((f) => f.name))];
}

/** The bottom bar's tab of that name (a topic's tab bar may hold a tab of the same name higher up). */
async function bottomTab(page: Page, name: string): Promise<Locator | undefined> {
  const height = page.viewportSize()?.height ?? 0;
  const tabs = page.getByRole('tab', { name, exact: true }).locator('visible=true');
  for (let i = 0; i < (await tabs.count()); i += 1) {
    const box = await tabs.nth(i).boundingBox();
    if (box && box.y > height - 140 && box.y < height) return tabs.nth(i);
  }
  return undefined;
}

/** Waits for the screen to settle (see QUIET_MS). */
const settle = (page: Page) =>
  page.evaluate(`new Promise((resolve) => {
    let quiet;
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, ${QUIET_MS});
    });
    function done() {
      observer.disconnect();
      resolve(undefined);
    }
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    quiet = setTimeout(done, ${QUIET_MS});
    setTimeout(done, ${SETTLE_MS});
  })`);

/** Back to a tab's first screen: close what is open, then tap the tab (a second tap pops its stack). */
async function toTabRoot(page: Page, name: string): Promise<void> {
  await page.keyboard.press('Escape').catch(() => undefined);
  let tab = await bottomTab(page, name);
  if (!tab) {
    // a screen that hides the bar (a full-screen viewer): start the app again
    await page.reload();
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    tab = await bottomTab(page, name);
  }
  if (!tab) throw new Error(`no bottom tab "${name}"`);
  await tab.click({ timeout: 5_000 });
  await tab.click({ timeout: 5_000 }).catch(() => undefined);
  await settle(page);
}

/** What a user can tap on the screen, back buttons and harmful taps left out; a few of each name. */
async function tapTargets(page: Page): Promise<Target[]> {
  return (await controls(page))
    .filter((c) => !HARMFUL.test(c.name) && !BACK.test(c.name) && c.nth < SAME_NAME)
    .map(({ role, name, nth }) => ({ role, name, nth }));
}

/**
 * What tells one screen from another: the route's title the navigator gives the page, the selected tabs and
 * the open dialogs (the browser build keeps one address for every screen).
 */
const screenKey = (page: Page) =>
  // (no named functions inside: the page does not have the helpers the script's compiler names them with)
  page.evaluate(() =>
    [
      document.title,
      ...Array.from(
        document.querySelectorAll('[role="tab"][aria-selected="true"], [role="dialog"], [aria-modal="true"]'),
      )
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
        })
        .map((el) =>
          el.getAttribute('role') === 'tab'
            ? (el.getAttribute('aria-label') ?? el.textContent ?? '')
            : `dialog ${(el.textContent ?? '').slice(0, 40)}`,
        ),
    ].join(' | '),
  );

/**
 * Taps a control where it lies now, as a finger would (a control that moves or pulses never counts as
 * still for a locator's click); waits for it to show while the screen still loads or animates.
 */
async function tap(page: Page, target: Target): Promise<void> {
  const until = Date.now() + 5_000;
  for (;;) {
    const found = (await controls(page)).find(
      (c) => c.role === target.role && c.name === target.name && c.nth === target.nth,
    );
    if (found) {
      await page.mouse.click(found.x, found.y);
      return;
    }
    if (Date.now() > until) throw new Error(`no ${target.role} "${target.name}" #${target.nth} to tap`);
    await page.waitForTimeout(250);
  }
}

/** From a bottom tab's first screen, the taps of a path, each followed by the screen's settling. */
async function replay(page: Page, tab: string, path: readonly Target[]): Promise<void> {
  await toTabRoot(page, tab);
  for (const target of path) {
    await tap(page, target);
    await settle(page);
  }
}

async function sweep(who: string, size: keyof typeof SIZES, problems: string[]): Promise<number> {
  const shotWho = SCHEME === 'dark' ? `${who}_dark` : who;
  // a run replaces its own sign-in state's and size's shots only, so runs one at a time add up
  const own = fileName(shotWho, size).replace(/\.png$/, '_');
  for (const file of readdirSync(OUT)) if (file.startsWith(own)) rmSync(path.join(OUT, file));
  let session = await openApp({ ...WHO[who], viewport: SIZES[size], colorScheme: SCHEME });
  let page = session.page;
  page.setDefaultTimeout(10_000);
  // a page that crashed (the browser's tab died) is started again, so the walk goes on
  const recover = async (e: unknown) => {
    if (String(e).includes('Target crashed')) await fresh();
  };
  // A new app and backend: the device's storage and the account's data as at the walk's start.
  const fresh = async () => {
    problems.push(...session.pageErrors.map((error) => `${who} ${size} page error: ${error}`));
    await session.close().catch(() => undefined);
    session = await openApp({ ...WHO[who], viewport: SIZES[size], colorScheme: SCHEME });
    page = session.page;
    page.setDefaultTimeout(10_000);
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    await settle(page);
  };
  /**
   * A path that went wrong is tried again in a new app: an earlier tap may have left a state that the
   * path's screens show otherwise (a search kept in the history hides the search examples, a chosen
   * watchlist, a sheet left open).
   */
  const reach = async (tab: string, path: readonly Target[]) => {
    try {
      await replay(page, tab, path);
    } catch (e) {
      if (String(e).includes('Target crashed')) throw e;
      await fresh();
      await replay(page, tab, path);
    }
  };
  let shots = 0;
  const shoot = async (...parts: string[]) => {
    await page.screenshot({ path: path.join(OUT, fileName(shotWho, size, ...parts)) });
    shots += 1;
    if (await scrollList(page, true)) {
      await settle(page);
      await page.screenshot({
        path: path.join(OUT, fileName(shotWho, size, ...parts).replace(/\.png$/, '_scrolled.png')),
      });
      shots += 1;
      // the next tap is looked for on the screen as it was
      await scrollList(page, false);
      await settle(page);
    }
  };
  const seen = new Set<string>();
  try {
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    await settle(page);
    await shoot('start');
    for (const tab of await bottomTabs(page)) {
      try {
        await toTabRoot(page, tab);
      } catch {
        // a dialog that Escape does not close (a question the last walk left open) covers the bar
        try {
          await fresh();
          await toTabRoot(page, tab);
        } catch (e) {
          problems.push(`${who} ${size} tab ${tab}: ${String(e).split('\n')[0]}`);
          await recover(e);
          continue;
        }
      }
      seen.add(await screenKey(page));
      // a tab's first screen too may hold still a while before it draws (the home hero waits a second
      // before its opening animation, and was shot as a bare logo)
      await page.waitForTimeout(LATE_MS);
      await settle(page);
      await shoot(tab);
      // breadth first: the screens one tap away, then two, …; each screen is reached again by its path
      const queue: Target[][] = [[]];
      let found = 0;
      while (queue.length > 0 && found < SCREENS) {
        const at = queue.shift()!;
        const where = [tab, ...at.map((t) => `${t.name}${t.nth > 0 ? ` #${t.nth + 1}` : ''}`)].join(' → ');
        let targets: Target[];
        try {
          await reach(tab, at);
          targets = (await tapTargets(page)).slice(0, TAPS);
        } catch (e) {
          problems.push(`${who} ${size} ${where}: ${String(e).split('\n')[0]}`);
          await recover(e);
          continue;
        }
        for (const target of targets) {
          if (found >= SCREENS) break;
          const next = [...at, target];
          try {
            await reach(tab, next);
            const key = await screenKey(page);
            if (seen.has(key)) continue;
            seen.add(key);
            found += 1;
            // a new screen may still show what it holds back a while (a video after 1.5 s, a late answer)
            await page.waitForTimeout(LATE_MS);
            await settle(page);
            await shoot(
              tab,
              String(found).padStart(2, '0'),
              ...next.map((t) => (t.nth > 0 ? `${t.name}${t.nth + 1}` : t.name)),
            );
            if (next.length < DEPTH) queue.push(next);
          } catch (e) {
            problems.push(
              `${who} ${size} ${where} → ${target.role} "${target.name}" #${target.nth + 1}: ${String(e).split('\n')[0]}`,
            );
            await recover(e);
          }
        }
      }
    }
  } finally {
    problems.push(...session.pageErrors.map((e) => `${who} ${size} page error: ${e}`));
    await session.close();
  }
  return shots;
}

async function main() {
  const only = argument('--only');
  const onlyWho = argument('--who');
  mkdirSync(OUT, { recursive: true });
  const problems: string[] = [];
  let total = 0;
  for (const who of Object.keys(WHO).filter((w) => !onlyWho || w === onlyWho)) {
    for (const size of (Object.keys(SIZES) as (keyof typeof SIZES)[]).filter((s) => !only || s === only)) {
      const shots = await sweep(who, size, problems);
      console.log(`${who} ${size}: ${shots} screenshots`);
      total += shots;
    }
  }
  console.log(`\n${total} screenshots in ${path.relative(process.cwd(), OUT)}/`);
  if (problems.length > 0) console.log(`\nNot reached or went wrong:\n${problems.join('\n')}`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
