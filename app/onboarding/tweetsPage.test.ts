/*
 * Checks which load requests of the tweets page go ahead and how much of a backend embed code
 * reaches it. A table drives linkDecision with made-up sites. One embed packed with scripts and
 * handlers goes through sanitiseEmbed alone, then through buildTweetsPage. The built page is
 * compared as text, and the last test runs it in jsdom to see what the measuring script does.
 */
import { JSDOM } from 'jsdom';

import { buildTweetsPage, linkDecision, sanitiseEmbed } from './tweetsPage';

/**
 * Passed in explicitly, so linkDecision and buildTweetsPage take no address from the
 * configuration.
 */
const SITES = {
  widgetsUrl: 'https://widgets.social.test/widgets.js',
  socialSite: 'https://social.test',
  webApp: 'https://app.vantorin.test',
};

const open = (url: string) => ({ kind: 'open', url });
const inPlace = { kind: 'inPlace' };
const refuse = { kind: 'refuse' };
/**
 * The word "widget" is in the query here, not the host, because linkDecision searches the whole
 * address. The host is a subdomain of the social site, so on Android the same address opens as
 * itself.
 */
const FRAME = 'https://embed.social.test/f?widgetsVersion=2';

// Only ios has a case of its own in linkDecision, so the android and web rows take the same path.
test.each([
  // address, navigation type, platform → what the load does
  ['https://social.test/dana/status/1', 'click', 'android', open('https://social.test/dana/status/1')],
  ['https://mobile.social.test/dana', 'click', 'ios', open('https://mobile.social.test/dana')],
  ['https://app.vantorin.test/pricing', 'click', 'web', open('https://app.vantorin.test/pricing')],
  // another secure link opens the service's home page instead
  ['https://elsewhere.test/page', 'click', 'ios', open('https://app.vantorin.test')],
  // on iOS an address holding "widget" or a form submission loads in place; elsewhere it opens outside
  [FRAME, 'other', 'ios', inPlace],
  ['https://elsewhere.test/form', 'formsubmit', 'ios', inPlace],
  [FRAME, 'other', 'android', open(FRAME)],
  ['https://elsewhere.test/form', 'formsubmit', 'android', open('https://app.vantorin.test')],
  // the page itself loads; other schemes never do
  ['about:blank#1', 'other', 'ios', inPlace],
  ['http://social.test/dana', 'click', 'ios', refuse],
  ['javascript:alert(1)', 'click', 'android', refuse],
  ['not an address', 'click', 'ios', refuse],
])('a load of %s (%s, %s) → %j', (url, navigationType, os, decision) => {
  expect(linkDecision({ url, navigationType }, os, SITES)).toEqual(decision);
});

describe('the embed code', () => {
  // The last piece hides a script tag inside a broken one. Removing the inner script leaves an
  // opening bracket and "scr" with no closing bracket, which matches no tag and comes out as
  // escaped text.
  const tweet =
    '<blockquote class="twitter-tweet" onclick="steal()"><p lang="en">Great <b>app</b></p>&mdash; Dana ' +
    '<a href="https://social.test/dana/status/1" onmouseover="x()">Dec 1</a>' +
    '<a href="javascript:alert(1)">bad</a><img src=x onerror=alert(1)></blockquote>' +
    '<script async src="https://widgets.social.test/widgets.js"></script><script>window.ran = 1</script>' +
    '<scr<script>ipt>alert(2)</script>';

  test('keeps only the tweet elements and web links, and no script', () => {
    const clean = sanitiseEmbed(tweet);
    // The b tags go but their text stays. The dash entity passes unchanged because only angle
    // brackets are escaped in text.
    expect(clean).toContain('<blockquote class="twitter-tweet"><p lang="en">Great app</p>&mdash; Dana ');
    expect(clean).toContain('<a href="https://social.test/dana/status/1">Dec 1</a>');
    // A link that is not http or https loses its href but keeps its element and words.
    expect(clean).toContain('<a>bad</a>');
    expect(clean).not.toMatch(/<script|<img|onclick|onerror|onmouseover|javascript:/i);
  });

  test('the page runs only the widgets script and its own measuring script, under a content policy', () => {
    const page = buildTweetsPage({
      tweets: [{ embedded_code: tweet }],
      background: '#fff',
      isDark: true,
      tablet: false,
      widgetsUrl: SITES.widgetsUrl,
    });
    const scripts = [...page.matchAll(/<script\b[^>]*>/g)].map((m) => m[0]);
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toContain(`src="${SITES.widgetsUrl}"`);
    // No nonce is passed in, so the page makes a random one. It is read back from the first tag to
    // compare with the other tag and the policy.
    const nonce = /nonce="([^"]+)"/.exec(scripts[0])![1];
    expect(scripts.every((s) => s.includes(`nonce="${nonce}"`))).toBe(true);
    expect(page).toContain(`script-src 'nonce-${nonce}' https://widgets.social.test;`);
    expect(page).toContain('content="dark"');
    expect(page).not.toContain('window.ran');
  });

  test('each tweet block is followed by one more block end, in a page without a doctype', () => {
    const base = { background: '#fff', isDark: false, widgetsUrl: SITES.widgetsUrl };
    const phone = buildTweetsPage({
      ...base,
      tablet: false,
      tweets: [{ embedded_code: 'A' }, { embedded_code: 'B' }],
    });
    expect(phone).toMatch(/^<html><head><meta http-equiv/);
    // An HTML parser ignores a div end that has no open div, so the blocks remain siblings.
    expect(phone).toContain(
      '<div style="margin:17px 7px">A</div></div><div style="margin:17px 7px">B</div></div>',
    );
    const tablet = buildTweetsPage({ ...base, tablet: true, tweets: [{ embedded_code: 'A' }] });
    expect(tablet).toContain('<div style="margin:17px 0 17px 120px">A</div></div>');
    expect(tablet).toContain('content="light"');
  });

  test('without a tweet list the page has no widgets script; an empty list still loads it', () => {
    const base = { background: '#fff', isDark: false, tablet: false, widgetsUrl: SITES.widgetsUrl };
    // The widgets script depends on the list being an array, not on its length.
    expect(buildTweetsPage({ ...base, tweets: undefined })).not.toContain(SITES.widgetsUrl + '"');
    expect(buildTweetsPage({ ...base, tweets: [] })).toContain(`src="${SITES.widgetsUrl}"`);
  });
  test('the measuring script marks the hash, gathers the body into one block and titles the page with its height', () => {
    const page = buildTweetsPage({
      tweets: [{ embedded_code: 'A' }, { embedded_code: 'B' }],
      background: '#fff',
      isDark: false,
      tablet: false,
      widgetsUrl: SITES.widgetsUrl,
    });
    // Inline scripts run while JSDOM parses, so the results are ready on the next line. It fetches
    // no external script by default, which leaves the widgets script out.
    const { window } = new JSDOM(page, { runScripts: 'dangerously', url: 'https://page.test/' });
    const body = window.document.body;
    expect(window.location.hash).toBe('#1');
    // The style and script after the html end are parsed into the body too, so they move into the
    // block with the tweets.
    expect([...body.children].map((c) => c.id)).toEqual(['height-calculator']);
    expect([...body.querySelectorAll('#height-calculator > div')].map((d) => d.textContent)).toEqual([
      'A',
      'B',
    ]);
    // jsdom does no layout and reports a height of 0, so only the presence of a number is checked.
    expect(window.document.title).toMatch(/^\d+$/);
    window.close();
  });
});
