import { restartsFeed } from './feedLogic';

const BEFORE = {
  order_by: 'top',
  summarization_enabled: true,
  active_watchlist_id: 11,
  filings_time_filter: 'month1',
};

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
