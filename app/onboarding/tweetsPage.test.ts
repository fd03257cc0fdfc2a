import { buildTweetsPage, linkDecision, sanitiseEmbed } from './tweetsPage';

const SITES = {
  widgetsUrl: 'https://widgets.social.test/widgets.js',
  socialSite: 'https://social.test',
  webApp: 'https://app.vantorin.test',
};

test.each([
  ['https://social.test/dana/status/1', { kind: 'open', url: 'https://social.test/dana/status/1' }],
  ['https://mobile.social.test/dana', { kind: 'open', url: 'https://mobile.social.test/dana' }],
  ['https://app.vantorin.test/pricing', { kind: 'open', url: 'https://app.vantorin.test/pricing' }],
  // another secure link opens the service's home page instead
  ['https://elsewhere.test/page', { kind: 'open', url: 'https://app.vantorin.test' }],
  ['https://widgets.social.test/embed/frame', { kind: 'inPlace' }],
  ['http://social.test/dana', { kind: 'refuse' }],
  ['javascript:alert(1)', { kind: 'refuse' }],
  ['not an address', { kind: 'refuse' }],
])('a load of %s → %j', (url, decision) => {
  expect(linkDecision(url, SITES)).toEqual(decision);
});

describe('the embed code', () => {
  const tweet =
    '<blockquote class="twitter-tweet" onclick="steal()"><p lang="en">Great <b>app</b></p>&mdash; Dana ' +
    '<a href="https://social.test/dana/status/1" onmouseover="x()">Dec 1</a>' +
    '<a href="javascript:alert(1)">bad</a><img src=x onerror=alert(1)></blockquote>' +
    '<script async src="https://widgets.social.test/widgets.js"></script><script>window.ran = 1</script>' +
    '<scr<script>ipt>alert(2)</script>';

  test('keeps only the tweet elements and web links, and no script', () => {
    const clean = sanitiseEmbed(tweet);
    expect(clean).toContain('<blockquote class="twitter-tweet"><p lang="en">Great app</p>&mdash; Dana ');
    expect(clean).toContain('<a href="https://social.test/dana/status/1">Dec 1</a>');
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
    const nonce = /nonce="([^"]+)"/.exec(scripts[0])![1];
    expect(scripts.every((s) => s.includes(`nonce="${nonce}"`))).toBe(true);
    expect(page).toContain(`script-src 'nonce-${nonce}' https://widgets.social.test;`);
    expect(page).toContain('content="dark"');
    expect(page).not.toContain('window.ran');
  });

  test('without a tweet list the page has no widgets script; an empty list still loads it', () => {
    const base = { background: '#fff', isDark: false, tablet: false, widgetsUrl: SITES.widgetsUrl };
    expect(buildTweetsPage({ ...base, tweets: undefined })).not.toContain(SITES.widgetsUrl + '"');
    expect(buildTweetsPage({ ...base, tweets: [] })).toContain(`src="${SITES.widgetsUrl}"`);
  });
});
