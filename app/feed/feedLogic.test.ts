/*
 * Checks two decisions of the feed: whether a preference change starts it over, and which related
 * topic a story shows first.
 */
import { reorderedForTopic, restartsFeed } from './feedLogic';

/**
 * Each row lays its change over this record, so fields it does not name stay equal.
 */
const BEFORE = {
  order_by: 'top',
  summarization_enabled: true,
  active_watchlist_id: 11,
  filings_time_filter: 'month1',
};

// The mixed rows matter most: a new order alone restarts the feed, but not beside a summary or
// filing change.
test.each([
  ['the order', { order_by: 'latest' }, true],
  ['nothing', {}, false],
  ['the summary switch alone', { summarization_enabled: false }, false],
  // the summary switch decides even beside another change
  ['the summary switch and the order', { summarization_enabled: false, order_by: 'latest' }, false],
  ['a filing preference', { filings_time_filter: 'year1' }, false],
  ['a filing preference and the order', { filings_time_filter: 'year1', order_by: 'latest' }, false],
  ['the active watchlist', { active_watchlist_id: 12 }, false],
])('a change of %s restarts the feed: %s', (_case, change, restarts) => {
  expect(restartsFeed(BEFORE, { ...BEFORE, ...change })).toBe(restarts);
});

describe("the shown stories' related topics", () => {
  const story = {
    id: 1,
    related_entities: [
      { entity_id: 7, entity_name: 'Other' },
      { entity_id: 42, entity_name: 'Acme' },
    ],
  };
  // Topic 42 stands second in the story, so a move to the front is visible. For the two-topic
  // query the fourth field between colons runs on past "Acme" into the second group, so it is not
  // that topic's name.
  const firstOf = (query: string | undefined) => reorderedForTopic([story], query)[0].related_entities?.[0];
  test.each([
    // the chosen topic goes first, marked
    [
      'a chosen topic',
      '"group:Topic:42:Acme"',
      { entity_id: 42, entity_name: 'Acme', disabled: true, isFirstTopic: true },
    ],
    ['no chosen topic', undefined, { entity_id: 7, entity_name: 'Other' }],
    // a guest's query of the whole watchlist matches no single topic
    [
      'a query of two topics',
      '"group:Topic:42:Acme" OR "group:Topic:7:Other"',
      { entity_id: 7, entity_name: 'Other' },
    ],
  ])('%s', (_case, query, first) => {
    expect(firstOf(query)).toEqual(first);
  });
});
