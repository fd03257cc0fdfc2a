/*
 * Checks which related topics are kept and in what order: for a page's own topic, by type alone,
 * and for a watchlist. The functions are pure, so small hand-made entities go in and the returned
 * lists are compared.
 */
import {
  filterRelatedEntitiesByTopicId,
  getEntitiesWithWLIdentification,
  sortEntitiesOrder,
  type RelatedEntity,
} from './relatedTopics';

const entity = (id: number, name: string, type: string, group = ''): RelatedEntity => ({
  entity_id: id,
  entity_name: name,
  entity_type: type,
  group,
});

test("the page's own topic comes first, once and not tappable", () => {
  const story = {
    id: 1,
    related_entities: [entity(5, 'Gold', 'Topic'), entity(9, 'Apple', 'Topic'), entity(9, 'Apple', 'Topic')],
  };
  const [result] = filterRelatedEntitiesByTopicId([story], { topicId: 9, topicName: 'Apple' });
  expect(result.related_entities).toEqual([
    { ...entity(9, 'Apple', 'Topic'), disabled: true, isFirstTopic: true },
    entity(5, 'Gold', 'Topic'),
  ]);
  // Gold does not match, so the very same story object must come back; `toBe` would fail on an
  // equal copy. The topic is given as `id` and `title` here, another pair of fields the match
  // accepts.
  const other = { id: 2, related_entities: [entity(5, 'Gold', 'Topic')] };
  expect(filterRelatedEntitiesByTopicId([other], { id: 9, title: 'Apple' })[0]).toBe(other);
});

test('entities are grouped by type; sector-tree and unknown types are dropped', () => {
  const list = [
    entity(1, 'France', 'Country'),
    entity(2, 'Energy', 'Sector'),
    entity(3, 'Gold', 'Topic'),
    entity(4, 'X', 'Other'),
  ];
  expect(sortEntitiesOrder(list).map((e) => e.entity_name)).toEqual(['Gold', 'France']);
  // the whole type order, fed in backwards
  const order = ['Topic', 'AssetClass', 'StartupCategory', 'Area', 'Place', 'City', 'State', 'Country'];
  order.push('SubContinent', 'Continent');
  // With Country-side types first and Topic last, a pass cannot come from the input order.
  const backwards = [...order].reverse().map((type, i) => entity(i, type, type));
  expect(sortEntitiesOrder(backwards).map((e) => e.entity_type)).toEqual(order);
});

test("in My Stories the watchlist's own topics come first, whatever their type", () => {
  const asia = entity(1, 'Asia', 'Continent', 'Continent:1:Asia');
  const gold = entity(2, 'Gold', 'Topic', 'Topic:2:Gold');
  // At run time this text has a backslash before each quote; with both removed it reads
  // Continent:1:Asia, which contains Asia's `group`, so Asia goes ahead of Gold although Topic
  // ranks before Continent.
  const queries = [{ query: '\\"Continent:1:Asia\\"' }];
  expect(getEntitiesWithWLIdentification([gold, asia], 'watchList', queries)).toEqual([asia, gold]);
  expect(getEntitiesWithWLIdentification([gold, asia], 'TrendingStories', queries)).toEqual([gold, asia]);
});
