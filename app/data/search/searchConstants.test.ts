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
  const live = ids(false);
  const staging = ids(true);
  const changed = Object.keys(live).filter((name) => live[name] !== staging[name]);
  expect(Object.fromEntries(changed.map((name) => [name, [live[name], staging[name]]]))).toEqual({
    France: [19, 1129],
    Germany: [17, 1130],
    California: [3362, 4345],
    'San Francisco': [101047, 401075],
    Ruzezi: [95822, 621265],
  });
});

test('basic examples link to their pages on the web application; the phrase hands on no topic', () => {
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
