/*
 * Pins the fixed sample data, so that a reordered or edited sample row shows up as a failure here.
 */
import { similarStoriesData, stories, storiesData } from './sampleStories';

// [type, category, lang, has an image, similar_stories_count], by position
const COMPOSITION = [
  ['Story', 'mp', 'en', true, 1],
  ['Story', 'op', 'en', true, 5],
  ['Story', 'mp', 'en', true, 4],
  ['Story', 'op', 'en', true, 7],
  ['Tweet', 'i', 'de', false, 4],
  ['Tweet', 'i', 'fr', false, 14],
  ['Story', 'op', 'de', false, 0],
  ['Story', 'op', 'de', false, 0],
  ['Story', 'op', 'de', false, 0],
  ['Story', 'op', 'fr', false, 0],
] as const;

// The image column is checked with Array.isArray because a sample without an image carries null,
// not an empty list.
test('the ten sample stories have the composition the previews rely on', () => {
  expect(
    stories.map((s) => [s.type, s.category, s.lang, Array.isArray(s.imageUrls), s.similar_stories_count]),
  ).toEqual(COMPOSITION);
});

// The lookup goes through each story's uuid, so this also proves that the map's keys match.
test('the three preview stories are the first three, each with its similar stories (1, 2, 2)', () => {
  expect(storiesData).toEqual(stories.slice(0, 3));
  expect(storiesData.map((s) => similarStoriesData[String(s.uuid)]?.stories.length)).toEqual([1, 2, 2]);
  expect(Object.keys(similarStoriesData)).toHaveLength(3);
});
