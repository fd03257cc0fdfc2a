/*
 * Checks what the topic lists ask for and the names they are kept under. The first group builds a
 * key, dispatches the story request to the in-process backend, and compares both the query that
 * arrived and the key left in the store. The other tests call the key and config builders directly
 * and send nothing.
 */
import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { createAppStore } from '../data/store/createAppStore';
import { fetchSubTopicStories } from '../data/topics/topicStoryActions';
import {
  assetClassFeed,
  newsPaneFeed,
  sectorFeed,
  sectorTopicFeed,
  topicQueryKey,
  type TopicFeedConfig,
} from './topicFeeds';

const backend = useInProcessBackend();

describe('topic query', () => {
  // The key holds the percent-encoded name; the backend reads it back decoded exactly once.
  test.each([
    ['Acme (UK)', 'Acme \\(UK\\)', 'Acme \\(UK\\)'],
    ['Empty ()', 'Empty \\(\\)', 'Empty \\(\\)'],
    ['50% Club', '50%25 Club', '50% Club'],
    ['Q&A Corp', 'Q%26A Corp', 'Q&A Corp'],
    ['No #1', 'No %231', 'No #1'],
  ])('%s travels as the escaped reference, encoded once', async (name, escaped, served) => {
    const { store } = createAppStore({ persist: false });
    const key = topicQueryKey({ id: 42, name });
    // The reference is a JSON string, so each backslash of an escaped bracket is doubled: `\(UK\)`
    // stands as `\\(UK\\)` between the quotes.
    const reference = `"group:Topic:42:${escaped.replace(/\\/g, '\\\\')}"`;
    expect(key).toBe(`query=${reference}`);
    await store.dispatch(fetchSubTopicStories(DEFAULT_PREFERENCES as never, key, SAMPLE_USER.token, {}));
    const sent = backend.current.state.requests.filter((r) => r.path.endsWith('/stories')).at(-1);
    // URLSearchParams decodes once, so "50%25 Club" must read "50% Club" here; a name encoded
    // twice would still show "%25".
    expect(new URLSearchParams(sent?.search).get('query')).toBe(
      `"group:Topic:42:${served.replace(/\\/g, '\\\\')}"`,
    );
    // The store keeps the encoded key, the same text as the feed's `ownKey`, not the decoded
    // query.
    expect(store.getState().topicsDirectoryReducer.topicQuery).toBe(key);
  });

  test('one key per topic; none without a name; the sector page escapes brackets only', () => {
    expect(topicQueryKey({ id: 1, name: 'Acme' })).not.toBe(topicQueryKey({ id: 2, name: 'Acme' }));
    expect(topicQueryKey({ topicId: 3, topicName: 'Beta' })).toBe('query="group:Topic:3:Beta"');
    expect(topicQueryKey({ id: 4 })).toBe('');
    // an id holding ":" or "," is no id: no key, nothing asked
    expect(topicQueryKey({ id: '4:X', name: 'Acme' })).toBe('');
    expect(topicQueryKey({ id: '4,5', name: 'Acme' })).toBe('');
    // Without the special encoding "&" stays as it is, while brackets are still escaped.
    expect(topicQueryKey({ id: 5, name: 'Q&A (EU)' }, false)).toBe('query="group:Topic:5:Q&A \\\\(EU\\\\)"');
  });
});

// the reader's list and the story cards find a page's list by these names
test.each<[string, string, TopicFeedConfig]>([
  ['the topic page', 'SEO_7', newsPaneFeed({ id: 7, name: 'Acme' })],
  ['a topic class', 'ASSET_CLASS_4', assetClassFeed({ id: 4, title: 'Bonds' })],
  ['a sector', 'SECTOR_1', sectorFeed({ id: 1 })],
  ['a sector topic', 'SECOTR_TOPIC_9', sectorTopicFeed({ id: 9, name: 'Fintech' })],
])('%s names its list %s', (_n, uniqueId, config) => {
  expect(config.uniqueId).toBe(uniqueId);
});
