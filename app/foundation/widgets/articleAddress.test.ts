import { articleNavigation, markArticleAddress } from './articleAddress';

const POST = 'http://127.0.0.1:8081/blog/p/300?app=mobile';

describe('article addresses', () => {
  test.each([
    ['plain', 'http://b.test/p/1', 'http://b.test/p/1?app=mobile'],
    ['with a query', 'http://b.test/p/1?ref=x', 'http://b.test/p/1?ref=x&app=mobile'],
    ['one "#"', 'http://b.test/p/1#top', 'http://b.test/p/1?app=mobile#top'],
    ['two "#"', 'http://b.test/p/1#a#b', 'http://b.test/p/1?app=mobile#a#b'],
    ['a query and a fragment', 'http://b.test/p/1?ref=x#c', 'http://b.test/p/1?ref=x&app=mobile#c'],
    ['already marked', 'http://b.test/p/1?x=1&app=mobile', 'http://b.test/p/1?x=1&app=mobile'],
  ])('%s', (_name, address, marked) => {
    expect(markArticleAddress(address)).toBe(marked);
  });

  // [case, address, top frame, platform, iOS's navigation kind, decision]
  test.each([
    [
      "a page of the post's site gets the marker",
      'http://127.0.0.1:8081/blog/p/301',
      true,
      'android',
      undefined,
      { kind: 'load', url: 'http://127.0.0.1:8081/blog/p/301?app=mobile' },
    ],
    [
      'another site gets the marker too',
      'https://example.org/x',
      true,
      'android',
      undefined,
      { kind: 'load', url: 'https://example.org/x?app=mobile' },
    ],
    [
      'a marked page goes on',
      'http://127.0.0.1:8081/blog/p/301?app=mobile',
      true,
      'android',
      undefined,
      { kind: 'allow' },
    ],
    [
      'iOS: a tap on a link gets the marker',
      'https://example.org/x',
      true,
      'ios',
      'click',
      { kind: 'load', url: 'https://example.org/x?app=mobile' },
    ],
    [
      'iOS: a page the site moves to by itself goes on',
      'https://example.org/x',
      true,
      'ios',
      'other',
      { kind: 'allow' },
    ],
    ['another scheme is dropped', 'intent://x#Intent;end', true, 'android', undefined, { kind: 'drop' }],
    [
      'a frame inside the page is left alone',
      'https://ads.example.org/frame',
      false,
      'android',
      undefined,
      { kind: 'allow' },
    ],
  ])('%s', (_name, url, isTopFrame, os, navigationType, decision) => {
    expect(articleNavigation({ url, isTopFrame, navigationType }, os, new Set([POST]))).toEqual(decision);
  });

  test('a redirect that strips the marker is shown as it is, not asked for again', () => {
    const requested = new Set([POST]);
    const request = { url: 'http://127.0.0.1:8081/blog/p/301', isTopFrame: true };
    expect(articleNavigation(request, 'android', requested).kind).toBe('load');
    // the site answered the marked address with a redirect to the bare one
    expect(articleNavigation(request, 'android', requested)).toEqual({ kind: 'allow' });
  });
});
