/*
 * Screenshot sweep: opens the browser build (dist-web, or WEB_DIST) against the stand-in backend as a guest
 * and signed in, at a phone's and a tablet's size, and walks breadth first from each bottom tab's first
 * screen: it taps each button, link and tab a screen shows, and each tap that reaches a screen not seen
 * before (another route, selected tab or open dialog) saves a screenshot into artifacts/sweep/ (untracked)
 * and is walked on from, up to SWEEP_DEPTH taps deep. It prints the taps that went wrong and every page error.
 *
 *   npm run build:web && npx tsx scripts/screenSweep.ts [--only phone|tablet] [--who guest|signedIn]
 *
 * SWEEP_DEPTH (default 3) caps the taps from a bottom tab's first screen, SWEEP_TAPS (default 15) the taps
 * tried on one screen, SWEEP_SCREENS (default 20) the new screens saved from one bottom tab. Each tap tried
 * starts again from the tab's first screen and waits for the screen to settle, so the whole walk takes a long
 * while; for a quick look lower the caps (SWEEP_DEPTH=2 SWEEP_SCREENS=4 SWEEP_TAPS=6 takes about three minutes
 * for one size and sign-in state).
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openApp, SIGNED_IN_STORAGE, type OpenOptions } from '../e2e/harness';

const OUT = path.resolve(__dirname, '..', 'artifacts', 'sweep');
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 1366 } } as const;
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
// Long enough for a screen's first answers from the loopback backend and its entry animation.
const SETTLE_MS = 1500;

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};

const fileName = (...parts: string[]) =>
  `${parts
    .join('-')
    .replace(/[^a-z0-9]+/gi, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 120)}.png`;

type Target = { role: 'button' | 'link' | 'tab'; name: string };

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
  await page.waitForTimeout(SETTLE_MS);
}

/** What a user can tap on the screen: buttons, links and tabs above the bottom bar, by their names. */
async function tapTargets(page: Page): Promise<Target[]> {
  const height = page.viewportSize()?.height ?? 0;
  const found: Target[] = [];
  for (const role of ['button', 'link', 'tab'] as const) {
    const all = page.getByRole(role).locator('visible=true');
    for (let i = 0; i < (await all.count()); i += 1) {
      const item = all.nth(i);
      const box = await item.boundingBox().catch(() => null);
      if (!box || box.y > height - 140 || box.x < 0 || box.x > (page.viewportSize()?.width ?? 0)) continue;
      const name = ((await item.getAttribute('aria-label')) ?? (await item.innerText().catch(() => '')))
        .trim()
        .split('\n')[0];
      if (
        !name ||
        HARMFUL.test(name) ||
        BACK.test(name) ||
        found.some((f) => f.role === role && f.name === name)
      )
        continue;
      found.push({ role, name });
    }
  }
  return found;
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

/** From a bottom tab's first screen, the taps of a path, each followed by the screen's settling. */
async function replay(page: Page, tab: string, path: readonly Target[]): Promise<void> {
  await toTabRoot(page, tab);
  for (const target of path) {
    await page
      .getByRole(target.role, { name: target.name, exact: true })
      .locator('visible=true')
      .first()
      .click({ timeout: 3_000 });
    await page.waitForTimeout(SETTLE_MS);
  }
}

async function sweep(who: string, size: keyof typeof SIZES, problems: string[]): Promise<number> {
  let session = await openApp({ ...WHO[who], viewport: SIZES[size] });
  let page = session.page;
  page.setDefaultTimeout(10_000);
  // a page that crashed (the browser's tab died) is started again, so the walk goes on
  const recover = async (e: unknown) => {
    if (!String(e).includes('Target crashed')) return;
    problems.push(...session.pageErrors.map((error) => `${who} ${size} page error: ${error}`));
    await session.close().catch(() => undefined);
    session = await openApp({ ...WHO[who], viewport: SIZES[size] });
    page = session.page;
    page.setDefaultTimeout(10_000);
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  };
  let shots = 0;
  const shoot = async (...parts: string[]) => {
    await page.screenshot({ path: path.join(OUT, fileName(who, size, ...parts)) });
    shots += 1;
  };
  const seen = new Set<string>();
  try {
    await page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS * 2);
    await shoot('start');
    for (const tab of await bottomTabs(page)) {
      try {
        await toTabRoot(page, tab);
      } catch (e) {
        problems.push(`${who} ${size} tab ${tab}: ${String(e).split('\n')[0]}`);
        await recover(e);
        continue;
      }
      seen.add(await screenKey(page));
      await shoot(tab);
      // breadth first: the screens one tap away, then two, …; each screen is reached again by its path
      const queue: Target[][] = [[]];
      let found = 0;
      while (queue.length > 0 && found < SCREENS) {
        const at = queue.shift()!;
        const where = [tab, ...at.map((t) => t.name)].join(' → ');
        let targets: Target[];
        try {
          await replay(page, tab, at);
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
            await replay(page, tab, next);
            const key = await screenKey(page);
            if (seen.has(key)) continue;
            seen.add(key);
            found += 1;
            await shoot(tab, String(found).padStart(2, '0'), ...next.map((t) => t.name));
            if (next.length < DEPTH) queue.push(next);
          } catch (e) {
            problems.push(
              `${who} ${size} ${where} → ${target.role} "${target.name}": ${String(e).split('\n')[0]}`,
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
  rmSync(OUT, { recursive: true, force: true });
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
