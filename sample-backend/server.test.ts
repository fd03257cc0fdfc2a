/* The loopback server: the web build's files, HEAD like GET, the page of a signed-in scenario. */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BROWSER_TOKEN_KEY, pageForScenario } from './page';
import { startServer, type RunningServer } from './server';
import { SAMPLE_USER, scenarioFromSetting } from './state';

const PAGE =
  '<!DOCTYPE html><html><head><title>t</title></head><body><script src="/app.js" defer></script></body></html>';

let dir: string;
let server: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  server = await startServer({ staticDir: dir, scenario: 'guest' });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web build', () => {
  test.each([
    ['/', 'text/html; charset=utf-8'],
    ['/some/route', 'text/html; charset=utf-8'], // an app route falls back to the page
    ['/app.js', 'text/javascript; charset=utf-8'],
  ])('HEAD %s answers as GET does, without a body', async (address, type) => {
    const get = await fetch(server.url + address);
    const head = await fetch(server.url + address, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-type')]).toEqual([200, type]);
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect(await head.text()).toBe('');
  });

  // what a web view's frame gets: the page the backend serves there, or no page, never the app itself
  test.each([
    ['/help/articles/boolean-search', 'document', 200, 'Advanced Search with boolean operators'],
    ['/help/articles/boolean-search', 'iframe', 200, 'Advanced Search with boolean operators'],
    ['/help?mode=dark', 'iframe', 200, 'Vantorin Help Center'],
    ['/terms', 'iframe', 200, 'Terms of Service'],
    ['/help/articles/no-such-article', 'iframe', 404, 'Article not found'],
    ['/no/such/page', 'iframe', 404, 'Page not found'],
    // the web site's home, which the tweets' outside links open
    ['/', 'iframe', 200, 'News, tweets and research'],
  ])('GET %s for a %s answers %i with %j', async (address, destination, status, shown) => {
    const answer = await fetch(server.url + address, { headers: { 'Sec-Fetch-Dest': destination } });
    const body = await answer.text();
    expect([answer.status, body.includes(shown), body.includes('/app.js')]).toEqual([status, true, false]);
  });

  test('a port in use is refused as EADDRINUSE', async () => {
    await expect(startServer({ port: server.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  test('a guest gets the page as built; a signed-in scenario stores the token before the app starts', async () => {
    server.backend.reset('guest');
    expect(await (await fetch(server.url + '/')).text()).toBe(PAGE);
    server.backend.reset('signedIn');
    const page = await (await fetch(server.url + '/some/route')).text();
    const at = page.indexOf(SAMPLE_USER.token);
    expect(at).toBeGreaterThan(-1);
    expect(at).toBeLessThan(page.indexOf('/app.js'));
  });
});

describe('the sign-in script', () => {
  function runPage(html: string, stored: Record<string, string>) {
    const storage = new Map(Object.entries(stored));
    const localStorage = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    };
    const script = /<script>(.*?)<\/script>/.exec(html)?.[1] ?? '';
    new Function('localStorage', script)(localStorage);
    return Object.fromEntries(storage);
  }

  test.each([
    ['stores the token on the first open', {}, SAMPLE_USER.token],
    ['keeps a token already stored', { [BROWSER_TOKEN_KEY]: 'token-other' }, 'token-other'],
  ])('%s', (_, stored, kept) => {
    expect(runPage(pageForScenario(PAGE, 'signedIn'), stored)[BROWSER_TOKEN_KEY]).toBe(kept);
  });
});

test.each([
  [undefined, 'guest'],
  ['', 'guest'],
  ['signedIn', 'signedIn'],
  ['signedInNoWatchlists', 'signedInNoWatchlists'],
])('the scenario setting %j starts %s', (value, scenario) => {
  expect(scenarioFromSetting(value)).toBe(scenario);
});

test('an unknown scenario is refused with the known ones', () => {
  expect(() => scenarioFromSetting('signedin')).toThrow(
    'unknown SCENARIO "signedin"; known scenarios: guest, signedIn, signedInNoWatchlists',
  );
});
