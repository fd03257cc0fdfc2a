/*
 * Checks two pure decisions of the paged feeds against tables of cases: which blocks go under a
 * list, and what a reload does with a fresh page. Both tables use a page limit of 20 and build
 * bare records holding only what the decisions read.
 */
import type { StoryRecord } from '../../data/stories/storyListActions';
import { footerOf, tickOutcome } from './feedDecisions';

/**
 * Ids run from 1 and similar ids from 1000 in steps of ten per story, so they stay distinct for up
 * to ten similar stories each.
 */
const stories = (count: number, similarEach = 0): StoryRecord[] =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: i + 1,
        similar_stories: Array.from({ length: similarEach }, (_s, j) => ({ id: 1000 + i * 10 + j })),
      }) as unknown as StoryRecord,
  );

describe('what goes under a paged list of 20 a page', () => {
  test.each([
    [
      'fewer than 20, more to come',
      stories(12),
      'p2',
      { suggestions: true, recommended: true, caughtUp: false },
    ],
    [
      '20–29 and the last page',
      stories(25),
      'EOD',
      { suggestions: true, recommended: true, caughtUp: false },
    ],
    [
      '20–29 with more to come',
      stories(25),
      'p2',
      { suggestions: false, recommended: false, caughtUp: false },
    ],
    [
      '30 or more and the last page',
      stories(30),
      'EOD',
      { suggestions: false, recommended: false, caughtUp: true },
    ],
    // 10 stories with 2 similar each count 30: the end mark, not the short-list blocks
    [
      'similar stories count',
      stories(10, 2),
      'EOD',
      { suggestions: false, recommended: false, caughtUp: true },
    ],
  ])('%s', (_name, list, token, footer) => {
    // The 12-story case is short even with a next page, since 12 < 20; 25 stories are short only
    // at the end of the list.
    expect(footerOf(list, token, 20)).toEqual(footer);
  });
});

describe('what a reload tick does with its fresh page (20 compared, ids as text or number alike)', () => {
  const ids = (...list: (number | string)[]) => list.map((id) => ({ id }) as StoryRecord);
  const twenty = stories(20);
  // Scrolled cases turn on distinct ids: 1 to 20 joined with 2 to 20 and 500 make 21, over the
  // limit, so news is offered. The 15-story page adds none and stays at 20.
  test.each([
    ['at the top, the same stories', false, twenty, 'replace'],
    ['scrolled, the same stories', true, twenty, 'keep'],
    ['scrolled, the same ids as text', true, ids(...twenty.map((s) => String(s.id))), 'keep'],
    ['scrolled, one new story', true, [...twenty.slice(1), ...ids(500)], 'offerNew'],
    ['scrolled, a shorter page of shown stories', true, twenty.slice(0, 15), 'keep'],
  ])('%s: %s', (_name, scrolled, fresh, outcome) => {
    expect(tickOutcome(twenty, fresh, scrolled, 20)).toBe(outcome);
  });
});
