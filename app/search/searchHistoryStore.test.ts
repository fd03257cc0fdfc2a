/*
 * Exercises the history store through its storage round trip: each case saves entries, reads them
 * back and compares the labels in stored order, newest first. The cases cover which entries
 * replace each other, the size limit, and input that must leave the history empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEARCH_HISTORY } from '../foundation/constants/appConstants';
import { advancedId, readHistory, saveAdvanceHistory, saveHistory } from './searchHistoryStore';
import { keywordTopic, type BuildItem } from './searchLogic';
import { historyLabel } from './RecentSearches';

const topic = (topicName: string, topicId: number) => ({
  topicId,
  topicName,
  groups: [{ groupType: 'Topic' }],
});
const labels = async () => (await readHistory()).map(historyLabel);

// Every save merges with what is already stored, so entries left from an earlier test would shift
// the order and the counts.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the same topic twice is one entry, moved first', async () => {
  await saveHistory(topic('Gold', 7), true);
  await saveHistory(topic('Silver', 8), true);
  await saveHistory(topic('Gold', 7), true);
  expect(await labels()).toEqual(['Gold', 'Silver']);
});

test('a keyword and a topic of one name both stay, and so do a phrase and a keyword of one text', async () => {
  await saveHistory(topic('Gold', 7), true);
  await saveHistory(keywordTopic('Gold'), true);
  await saveHistory('Gold', false);
  expect(await labels()).toEqual(['Gold', 'Gold', 'Gold']);
});

test('an advanced query gives way to an equal one and removes topics named like its key, not phrases', async () => {
  const list: BuildItem[] = [{ topicName: 'Boeing' }, { operator: 'AND' }, { query: 'Airbus' }];
  expect(advancedId(list)).toBe('Boeing_AND_Airbus');
  await saveHistory(topic('Boeing_AND_Airbus', 3), true);
  await saveHistory('Boeing_AND_Airbus', false);
  // The first save removes the topic named like the key but keeps the plain phrase, as its
  // `isTopic` is false. The second save replaces the first by equal id, which leaves two entries
  // with the same label.
  await saveAdvanceHistory(list);
  await saveAdvanceHistory(list);
  expect(await labels()).toEqual(['Boeing_AND_Airbus', 'Boeing_AND_Airbus']);
  const [first, second] = await readHistory();
  expect(first).toMatchObject({ isAdvanceQuery: true, topic: list });
  expect(second).toEqual({ topic: 'Boeing_AND_Airbus', isTopic: false });
});

test('two different advanced queries both stay', async () => {
  await saveAdvanceHistory([{ topicName: 'Gold' }]);
  await saveAdvanceHistory([{ topicName: 'Silver' }]);
  expect(await labels()).toEqual(['Silver', 'Gold']);
});

test('the eleventh search drops the oldest', async () => {
  // T11 is put in front of ten stored entries, making eleven; the cut to ten then drops T1 from
  // the end.
  for (let i = 1; i <= 11; i += 1) await saveHistory(topic(`T${i}`, i), true);
  const kept = await labels();
  expect(kept).toHaveLength(10);
  expect(kept[0]).toBe('T11');
  expect(kept).not.toContain('T1');
});

test.each([
  ['a blank text', '  ', false],
  ['a topic without a name', { topicId: 4, topicName: ' ' }, true],
])('%s is never recorded', async (_case, entry, isTopic) => {
  // The name is trimmed before anything is read or written, so undefined here means that storage
  // was not touched.
  expect(await saveHistory(entry, isTopic)).toBeUndefined();
  expect(await readHistory()).toEqual([]);
});

test('an unreadable stored value reads as no history, and the next search starts it afresh', async () => {
  // Written past the store's own functions, since saving through them would never leave broken
  // JSON behind.
  await AsyncStorage.setItem(SEARCH_HISTORY, '{not json');
  expect(await readHistory()).toEqual([]);
  await saveHistory('gold', false);
  expect(await labels()).toEqual(['gold']);
});
