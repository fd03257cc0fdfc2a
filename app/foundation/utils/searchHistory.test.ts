/*
 * Checks which entries survive when a newest-first search history is stripped of repeats.
 */
import { getUniqueTopics, type SearchHistoryEntry } from './searchHistory';

const text = (topic: string): SearchHistoryEntry => ({ topic, isTopic: false });
const topic = (topicName: string, topicId: number): SearchHistoryEntry => ({
  topic: { topicName, topicId },
  isTopic: true,
});

// Name and topic id must both match for a repeat. A plain text has the empty id, so it never
// equals topic 1 of the same name; in the second row the kept " apple " is trimmed before
// comparing, so the later "apple" goes.
test.each<[string, SearchHistoryEntry[], SearchHistoryEntry[]]>([
  ['two equal texts keep the newest', [text('apple'), text('apple')], [text('apple')]],
  [
    'an older text equal to a newer one with blanks around it is a repeat',
    [text(' apple '), text('apple')],
    [text(' apple ')],
  ],
  [
    'equal names of two topics both stay',
    [topic('Apple', 1), topic('Apple', 2)],
    [topic('Apple', 1), topic('Apple', 2)],
  ],
  [
    'a topic and a text of its name both stay',
    [topic('Apple', 1), text('Apple')],
    [topic('Apple', 1), text('Apple')],
  ],
])('%s', (_name, entries, kept) => {
  expect(getUniqueTopics(entries)).toEqual(kept);
});
