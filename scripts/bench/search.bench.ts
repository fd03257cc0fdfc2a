/*
 * The Search tab's requests: what it asks the backend for when it opens, and while a six-letter word is
 * typed quickly into its box, against the least the screen needs (opening: the permissions record;
 * typing: the popular topics once the box is in use, and the suggestions of the finished word). Counted at
 * the stand-in backend (requests that reached it), with the page's cancelled requests shown apart. Three
 * runs, all shown.
 */
import { startServer, type RunningServer } from '../../sample-backend/server';
import { appBuild } from './lib/builds';
import { launchBrowser, openPage, settle } from './lib/browser';
import { median } from './measure';

const RUNS = 3;
const WORD = 'energy';
const WIDE_PHONE = { width: 414, height: 896 };
const NEEDED_ON_OPENING = 1;
const NEEDED_WHILE_TYPING = 2;

type Counts = { opening: number; typing: number; cancelled: number };

async function once(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  server: RunningServer,
): Promise<Counts> {
  server.backend.reset('guest');
  const opened = await openPage(browser, `${server.url}/`, { cpu: 1, viewport: WIDE_PHONE });
  const api = () => server.backend.state.requests.filter((r) => r.path.startsWith('/webapi/')).length;
  let cancelled = 0;
  try {
    const { page } = opened;
    const tab = page.getByRole('tab', { name: 'Search' });
    await tab.waitFor({ timeout: 90_000 });
    await settle(opened, 1_500);
    const beforeOpening = api();
    await tab.click();
    await page.getByText('Search Examples').waitFor({ timeout: 30_000 });
    await settle(opened, 1_500);
    const opening = api() - beforeOpening;
    page.on('requestfailed', (r) => {
      if (r.url().includes('/webapi/')) cancelled += 1;
    });
    const beforeTyping = api();
    const box = page.getByTestId('searchInput');
    await box.click();
    await box.pressSequentially(WORD, { delay: 40 });
    await page.getByRole('heading', { name: 'Keyword / Queries' }).waitFor({ timeout: 30_000 });
    await settle(opened, 2_000);
    return { opening, typing: api() - beforeTyping, cancelled };
  } finally {
    await opened.close();
  }
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'guest' });
  const browser = await launchBrowser();
  try {
    const runs: Counts[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, server));
    const list = (key: keyof Counts) => runs.map((r) => r[key]).join(', ');
    const opening = median(runs.map((r) => r.opening));
    const typing = median(runs.map((r) => r.typing));
    console.log(
      `opening the Search tab: ${opening} request(s) reached the backend (runs: ${list('opening')}); ` +
        `the screen needs ${NEEDED_ON_OPENING}; ratio ${(opening / NEEDED_ON_OPENING).toFixed(2)}`,
    );
    console.log(
      `typing "${WORD}" quickly: ${typing} request(s) reached the backend (runs: ${list('typing')}), ` +
        `${median(runs.map((r) => r.cancelled))} cancelled by the page (runs: ${list('cancelled')}); ` +
        `the screen needs ${NEEDED_WHILE_TYPING}; ratio ${(typing / NEEDED_WHILE_TYPING).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
