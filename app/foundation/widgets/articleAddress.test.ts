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

  test.each([
    [
      "a page of the post's site gets the marker",
      'http://127.0.0.1:8081/blog/p/301',
      true,
      { kind: 'load', url: 'http://127.0.0.1:8081/blog/p/301?app=mobile' },
    ],
    ['a marked page goes on', 'http://127.0.0.1:8081/blog/p/301?app=mobile', true, { kind: 'allow' }],
    [
      'a page of another site gets the marker too',
      'https://example.org/x#top',
      true,
      { kind: 'load', url: 'https://example.org/x?app=mobile#top' },
    ],
    ['another scheme is dropped', 'intent://x#Intent;end', true, { kind: 'drop' }],
    ['a frame inside the page is left alone', 'https://ads.example.org/frame', false, { kind: 'allow' }],
  ])('%s', (_name, url, top, decision) => {
    expect(articleNavigation(url, top, new Set([POST]))).toEqual(decision);
  });

  test('a redirect that strips the marker is shown as it is, not asked for again', () => {
    const requested = new Set([POST]);
    const first = articleNavigation('http://127.0.0.1:8081/blog/p/301', true, requested);
    expect(first.kind).toBe('load');
    // the site answered the marked address with a redirect to the bare one
    expect(articleNavigation('http://127.0.0.1:8081/blog/p/301', true, requested)).toEqual({
      kind: 'allow',
    });
  });
});
