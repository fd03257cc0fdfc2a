/*
 * Checks the example data for both environments by calling the builder directly with a flag and a
 * made-up web address, so one run can compare the two. The first test pins which identifiers
 * differ, the second the page links of basic examples and the bare phrase, and the table the full
 * shape of the advanced terms.
 */
import { searchExamples, type ExampleTerm } from './searchConstants';

/** Every topic of the examples as name → id. */
const ids = (staging: boolean) =>
  Object.fromEntries(
    searchExamples(staging, 'https://web.test')
      .flatMap((s) => s.data.flatMap((e) => e.items))
      .filter(
        (i): i is ExampleTerm & { topic: NonNullable<ExampleTerm['topic']> } => 'topic' in i && !!i.topic,
      )
      .map((i) => [i.name, i.topic.topicId]),
  );

test('the staging environment changes exactly the identifiers of five examples', () => {
  // Items with the same name fall into one entry, the later one winning. Apple (2) and Bitcoin
  // (102) each occur in a basic and an advanced example under the same id, so nothing is hidden by
  // it.
  const live = ids(false);
  const staging = ids(true);
  const changed = Object.keys(live).filter((name) => live[name] !== staging[name]);
  // Each pair is live id, then staging id. The whole record is compared, so a sixth differing name
  // fails as well as a missing one.
  expect(Object.fromEntries(changed.map((name) => [name, [live[name], staging[name]]]))).toEqual({
    France: [19, 1129],
    Germany: [17, 1130],
    California: [3362, 4345],
    'San Francisco': [101047, 401075],
    Ruzezi: [95822, 621265],
  });
});

test('basic examples link to their pages on the web application; the phrase hands on no topic', () => {
  // Sections are picked by position, the first and the fifth, so reordering the examples breaks
  // this test.
  const [topics, , , , phrases] = searchExamples(false, 'https://web.test');
  expect(topics.data[0].items[0]).toMatchObject({
    name: 'Apple',
    isTopic: true,
    topic: {
      topicId: 2,
      topicName: 'Apple Inc',
      permalink: 'https://web.test/news/directory/stocks/apple-test-aapl',
    },
  });
  expect(phrases.data[0].items).toEqual([{ name: '"central bank chief says"' }]);
});

describe('the advanced examples carry their topics', () => {
  const terms = searchExamples(false, 'https://web.test')
    .flatMap((s) => s.data.filter((e) => e.type === 'Advanced Search').flatMap((e) => e.items))
    .filter((i): i is ExampleTerm => 'name' in i);
  // Boeing and France share the id 19, so an id identifies a topic only together with its group
  // type.
  test.each([
    // name → topicId, topicName, groupType, sectionID
    ['Boeing', 19, 'Boeing', 'Topic', 'Stocks'],
    ['Airbus', 4859, 'Airbus', 'Topic', 'Stocks'],
    ['France', 19, 'France', 'Country', 'Countries'],
    ['Germany', 17, 'Germany', 'Country', 'Countries'],
    ['Bitcoin', 102, 'Bitcoin', 'Topic', 'Cryptocurrencies'],
    ['Ethereum', 13464, 'Ethereum', 'Topic', 'Cryptocurrencies'],
    ['California', 3362, 'California', 'State', 'States'],
    ['San Francisco', 101047, 'San Francisco', 'City', 'Cities'],
    ['Apple', 2, 'Apple Inc', 'Topic', 'Stocks'],
    ['Samsung', 174, 'Samsung', 'Topic', 'Stocks'],
    ['Ruzezi', 95822, 'Ruzezi', 'Topic', 'Private Companies and Brands'],
    ['Procter and Gamble', 34, 'Procter and Gamble', 'Topic', 'Stocks'],
    ['Johnson & Johnson', 28, 'Johnson & Johnson', 'Topic', 'Stocks'],
  ])('%s', (name, topicId, topicName, groupType, sectionID) => {
    // The section is expected twice, on the term and inside its topic.
    expect(terms.find((t) => t.name === name)).toEqual({
      name,
      sectionID,
      topic: { topicId, topicName, groups: [{ groupType }], sectionID },
    });
  });
});
