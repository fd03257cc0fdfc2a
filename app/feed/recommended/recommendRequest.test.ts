/*
 * Pins what the request helpers return for plain objects, with no rendering, store or clock
 * involved. The small helpers are checked alone first, and the last test then checks the assembled
 * request, where the widened time filter has to appear beside the original one.
 */
import {
  applyPublicationOverrides,
  buildRecommendRequest,
  getParentScreen,
  predefinedTimeFilter,
  topicQueryOf,
} from './recommendRequest';

// Widening moves a filter to a longer period, but month1 stays when the permitted search period is
// also month1. A custom selection overrides the usual months3 to months6 step, and an unknown code
// passes through unchanged.
describe('predefinedTimeFilter', () => {
  test.each([
    [{ time_filter: 'months3' }, {}, 'months6'],
    [{ time_filter: 'months6' }, {}, 'year1'],
    [{ time_filter: 'year1' }, {}, 'lifetime'],
    [{ time_filter: 'hours8' }, {}, 'lifetime'],
    [{ time_filter: 'month1' }, { search_period: 'month1' }, 'month1'],
    [{ time_filter: 'month1' }, { search_period: 'year1' }, 'lifetime'],
    // absent filter and absent search period both count as "month1"
    [{}, {}, 'month1'],
    [{ time_filter: 'months3', selected_time_filter: 'custom' }, {}, 'lifetime'],
    [{ time_filter: 'unknownCode' }, {}, 'unknownCode'],
  ])('%o with %o → %p', (preferences, permissions, expected) => {
    expect(predefinedTimeFilter(preferences, permissions)).toBe(expected);
  });
});

test.each([
  ['watchlist', 'rcmWatchlist'],
  ['advanceQueries', 'rcmSearchResult'],
  ['searchResult', 'rcmSearchResult'],
  ['topicStories', 'rcmTopic'],
  ['other', ''],
])('the %s block gives its cards the key %p', (type, key) => {
  expect(getParentScreen(type)).toBe(key);
});

// The nested topic's id 9 wins over the outer id 1. Each parenthesis gets one backslash, JSON
// encoding doubles it, and this string literal doubles it again, hence four.
test('the topic query is the escaped reference as a JSON text, from a nested topic first', () => {
  expect(topicQueryOf({ id: 1, name: 'x', topic: { topicId: 9, topicName: 'Oil (WTI)' } })).toBe(
    '"group:Topic:9:Oil \\\\(WTI\\\\)"',
  );
});

test('publication overrides: the later flag wins', () => {
  const base = { categories: ['mp', 'c', 'i', 'e', 'r'] };
  expect(applyPublicationOverrides(base, { isPublication: true, assetId: 4 })).toMatchObject({
    domains_filtering_mode: 'whitelist',
    whitelisted_domain_ids: [4],
    categories: ['mp', 'r'],
  });
  // With both flags set, the whitelist mode gives way to all and the categories shrink from mp and
  // r to mp alone.
  expect(
    applyPublicationOverrides(base, { isPublication: true, isMajorPremiumPublication: true, assetId: 4 }),
  ).toMatchObject({ domains_filtering_mode: 'all', categories: ['mp'], premium_content_only: true });
});

test('the request carries the widened period, the source flags and the block arguments', () => {
  const request = buildRecommendRequest(
    { type: 'searchResult', keyword: 'gold', uniqueId: 'SEARCH_gold', regularStories: [{ id: 1 }] },
    { token: 't', preferences: { time_filter: 'months3' }, permissions: {}, watchlistId: 3 },
    { registrationRequired: true, subscriptionRequired: false },
  );
  expect(request.preferences).toMatchObject({
    predefinedTimeFilter: 'months6',
    original_time_filter: 'months3',
    registrationRequired: true,
    subscriptionRequired: false,
  });
  // The keyword becomes the id, uniqueId the screen, and the host's regular stories are the ones
  // to exclude.
  expect(request).toMatchObject({ id: 'gold', screen: 'SEARCH_gold', excludeStories: [{ id: 1 }] });
});
