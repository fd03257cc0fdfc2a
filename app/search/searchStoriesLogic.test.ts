/*
 * Checks the decisions of the search story list as pure functions over small made-up records: what
 * a timed refresh does with its page, when scrolling may ask for more, how a preference change
 * reaches the list, and which stories a new page drops.
 */
import type { StoryRecord } from '../data/stories/storyListActions';
import {
  canFetchNextPage,
  preferenceChange,
  timedRefreshOutcome,
  withoutSimilarIds,
} from './searchStoriesLogic';

const stories = (from: number, count: number): StoryRecord[] =>
  Array.from({ length: count }, (_v, i) => ({ id: from + i }));

describe('a timed refresh', () => {
  const shown = stories(1, 25);
  // Ids 1 to 20 of the 25 shown are compared. stories(0, 20) brings 0 to 19, so 0 is new;
  // stories(6, 20) brings 6 to 25, so 21 to 25 count as new although the list holds them.
  test.each<[string, StoryRecord[], boolean, string]>([
    ['new ids, scrolled down: offer them', stories(0, 20), true, 'offerNew'],
    ['new ids, at the top: replace quietly', stories(0, 20), false, 'replace'],
    ['no new ids, scrolled down: keep the list', stories(1, 20), true, 'keep'],
    ['no new ids, at the top: replace (same stories)', stories(1, 20), false, 'replace'],
    // only the first 20 shown count: a page of stories 21-25 is new to the comparison
    ['stories beyond the first 20 shown count as new', stories(6, 20), true, 'offerNew'],
  ])('%s', (_case, page, scrolled, outcome) => {
    expect(timedRefreshOutcome(shown, page, scrolled)).toBe(outcome);
  });
});

describe('paging', () => {
  // The minimum of 20 stories applies in keyword mode only, so 19 results are refused where 5
  // popular stories still page.
  test.each([
    [
      'results with a token and 20 stories',
      { keywordMode: true, token: 't2', pageLoading: false, count: 20 },
      true,
    ],
    ['results below 20 stories', { keywordMode: true, token: 't2', pageLoading: false, count: 19 }, false],
    [
      'popular stories below 20 still page',
      { keywordMode: false, token: 't2', pageLoading: false, count: 5 },
      true,
    ],
    ['the end of the results', { keywordMode: true, token: 'EOD', pageLoading: false, count: 40 }, false],
    ['no token held', { keywordMode: false, token: undefined, pageLoading: false, count: 40 }, false],
    ['a page already in flight', { keywordMode: false, token: 't2', pageLoading: true, count: 40 }, false],
  ])('%s', (_case, state, pages) => {
    expect(canFetchNextPage(state)).toBe(pages);
  });
});

describe('a change of the preferences', () => {
  const base = { summarization_enabled: false, premium_content_only: false, order_by: 'latest' };
  // The equal copy is a different object, so it gets past the identity check and only the
  // field-by-field comparison finds nothing changed.
  test.each([
    ['the same record', base, base, 'none'],
    ['only the summarisation switch', base, { ...base, summarization_enabled: true }, 'none'],
    ['premium content only', base, { ...base, premium_content_only: true }, 'reloadNow'],
    ['the story order', base, { ...base, order_by: 'top' }, 'reload'],
    ['an equal copy', base, { ...base }, 'none'],
  ])('%s', (_case, before, after, reaction) => {
    expect(preferenceChange(before, after)).toBe(reaction);
  });
});

test('a page loses the stories already shown as similar ones', () => {
  expect(withoutSimilarIds(stories(1, 4), [2, 4]).map((s) => s.id)).toEqual([1, 3]);
});
