/*
 * Feeds malformed story lists to checkedStories and expects broken entries to be dropped, while a
 * story with a usable id survives without its badly typed fields.
 */
import { checkedStories } from './storyShape';

/**
 * A well-formed story that must come through unchanged beside the broken ones, also when nested in
 * similar_stories.
 */
const story = { id: 1, title: 'Rates hold', domain_name: 'Atlas Times' };

test.each<[string, unknown, unknown[]]>([
  ['a null and a number among the stories', [null, 5, story], [story]],
  ['a story without an id, or with an odd one', [{ title: 'x' }, { id: {}, title: 'y' }, story], [story]],
  // a field of the wrong type reads as absent, the story stays
  ['a title that is a record', [{ id: 2, title: { en: 'x' }, score: '5' }], [{ id: 2 }]],
  ['pictures with a null', [{ id: 3, imageUrls: [null, 'a.png'] }], [{ id: 3, imageUrls: ['a.png'] }]],
  [
    'similar stories and entities of the wrong shape',
    [
      {
        id: 4,
        similar_stories: [null, story],
        related_entities: [5, { entity_id: 'x:y', entity_name: 'A' }],
      },
    ],
    [{ id: 4, similar_stories: [story], related_entities: [{ entity_name: 'A' }] }],
  ],
  ['a text where the list is read', 'x', []],
])('%s', (_case, list, expected) => {
  // toEqual treats a field set to undefined like a missing one.
  expect(checkedStories(list)).toEqual(expected);
});
