/*
 * Checks the pure functions that turn the store's maps into what the blog draws: home sections,
 * list endings, menu entries with their pictures, and page titles. The cases share one small
 * category list whose counts sit on either side of the five-row cut, so each ending rule is met at
 * its boundary. No store or view is involved.
 */
import { decodeHtmlEntity } from '../foundation/utils/texts';
import {
  articleTitle,
  homeSectionEnd,
  listEnd,
  menuEntries,
  menuPicture,
  prepareDatasource,
  sectionHeader,
} from './blogSections';
import { FEATURED_ARTICLE, LATEST_POSTS, VIDEOS_POSTS } from '../data/content/bloglistArticle';

/**
 * Against five loaded rows, 5 is an exact match, 6 leaves one more to fetch and 12 leaves several;
 * 0 marks a category the menu must drop.
 */
const categories = [
  { id: 2, name: 'Market News', count: 5 },
  { id: 3, name: 'Guides', count: 6 },
  { id: 5, name: 'ESG news', count: 12 },
  { id: 7, name: 'Empty', count: 0 },
];
/**
 * Builds n posts with consecutive ids: posts(2, 50) gives ids 50 and 51.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('home sections', () => {
  test('featured, latest, categories in map order, videos last; lists cut to 5 without touching the store', () => {
    // Guides comes first here, the reverse of the category list, so the expected order shows that
    // sections follow this map and not the categories.
    const blogArticles = { Guides: posts(6), 'Market News': posts(2, 50) };
    const videos = { [VIDEOS_POSTS]: posts(7, 90) };
    const sections = prepareDatasource({
      featureArticle: { [FEATURED_ARTICLE]: posts(1) },
      latestArticle: { [LATEST_POSTS]: posts(8) },
      blogArticles,
      videos,
    });
    expect(sections.map((s) => [s.key, s.data.length])).toEqual([
      [FEATURED_ARTICLE, 1],
      [LATEST_POSTS, 5],
      ['Guides', 5],
      ['Market News', 2],
      [VIDEOS_POSTS, 7],
    ]);
    // The cut works on a copy: the section holds 5 rows while the source list keeps its 6.
    expect(blogArticles.Guides).toHaveLength(6);
  });

  // A category gets the bar only if its count exceeds the rows shown: 6 > 5 gives "more", 5 > 5 is
  // false and gives "gap". Latest has no count and goes by whether the five rows are full.
  test.each([
    ['count equal to the loaded posts', 'Market News', 5, 'gap'],
    ['count 6 with 5 loaded', 'Guides', 5, 'more'],
    ['latest of 5', LATEST_POSTS, 5, 'more'],
    ['latest of 4', LATEST_POSTS, 4, 'none'],
    // a section of categories cached before the category list changed: no count to compare with
    ['a key no category has', 'Old category', 5, 'gap'],
    ['featured', FEATURED_ARTICLE, 1, 'none'],
    ['videos', VIDEOS_POSTS, 5, 'none'],
  ])('bar rule: %s', (_name, key, n, end) => {
    expect(homeSectionEnd(key, n, categories)).toBe(end);
  });

  test.each([
    [FEATURED_ARTICLE, 'Featured Article'],
    [LATEST_POSTS, 'Latest Articles'],
    ['ESG news', 'Esg News'],
    [VIDEOS_POSTS, 'VT Videos'],
  ])('header of %s is %s', (key, header) => {
    expect(sectionHeader(key)).toBe(header);
  });

  // The last number lies beyond the highest Unicode code point, so the text must come back
  // unchanged.
  test.each([
    ['Markets &#8211; the week', 'Markets – the week'],
    ['Earnings &amp; outlook', 'Earnings & outlook'],
    ['Beyond &#99999999; code points', 'Beyond &#99999999; code points'],
  ])('title %s reads %s', (raw, shown) => {
    expect(decodeHtmlEntity(raw)).toBe(shown);
  });
});

describe('category menu', () => {
  test('a guest has no "VT Videos"; a category of 0 posts is not listed', () => {
    expect(menuEntries(categories, '').map((e) => e.name)).toEqual([
      'All Articles',
      'Market News',
      'Guides',
      'ESG news',
    ]);
    expect(
      menuEntries(categories, 'token')
        .map((e) => e.name)
        .at(-1),
    ).toBe('VT Videos');
  });

  // The id of -4 is what makes menuPicture take the videos branch; the name is not looked at.
  const videosEntry = { id: -4, name: 'VT Videos', count: 200 };
  const base = { blogArticles: {}, latestArticle: {}, featureArticle: {} };
  // Undefined and null differ: undefined draws the generic picture, null leaves the entry out.
  test.each([
    ['no list yet: the generic picture', {}, undefined],
    ['first video without a thumbnail: hidden', { [VIDEOS_POSTS]: [{ id: 1 }] }, null],
    ['an empty list: hidden', { [VIDEOS_POSTS]: [] }, null],
    [
      'thumbnail filled in: drawn',
      { [VIDEOS_POSTS]: [{ id: 1, thumbnail: { url: 'http://x/t.png' } }] },
      'http://x/t.png',
    ],
  ])('"VT Videos" picture, %s', (_name, videos, picture) => {
    expect(menuPicture(videosEntry, { ...base, videos }, 'loaded')).toBe(picture);
  });
});

describe('article lists', () => {
  // Latest gets the footer only at exactly five rows, the number the home loads. A category
  // compares counts: 12 > 5 gives the footer, 12 > 12 the gap.
  test.each([
    ['latest with the home five: footer', LATEST_POSTS, 5, 'footer'],
    ['latest of 100: gap', LATEST_POSTS, 100, 'gap'],
    ['a category of 12 with 5 loaded: footer', 'ESG news', 5, 'footer'],
    ['a category of 12 with 12 loaded: gap', 'ESG news', 12, 'gap'],
    ['videos: nothing', VIDEOS_POSTS, 3, 'none'],
    ['a key no category has: gap', 'Old category', 3, 'gap'],
  ])('%s', (_name, key, length, end) => {
    expect(listEnd(key, length, categories)).toBe(end);
  });
});

describe('article page title', () => {
  // Category 99 is in no record, so the title falls back to the blog name; 3 finds Guides.
  const post = (category: number) => ({ id: 1, categories: [category] });
  test.each([
    ['featured, category unknown', post(99), FEATURED_ARTICLE, FEATURED_ARTICLE],
    ['featured, category known', post(3), FEATURED_ARTICLE, 'Guides'],
    ['latest: its first category', post(2), LATEST_POSTS, 'Market News'],
    ['a category list: that category, whatever the post says', post(2), 'ESG news', 'ESG news'],
  ])('%s', (_name, article, blogName, title) => {
    expect(articleTitle(article, blogName, categories)).toBe(title);
  });
});
