import { checkedList, type RecordShape } from '../../foundation/utils/answerShapes';
import type { TopicRecord } from '../watchlists/watchlistReducer';

/*
 * The topics of a list answer as the topic pages and the identifier builders read them: a `null`, a number,
 * or a topic without an id is left out, and a field of the wrong type reads as absent (`tickers: "x"` threw
 * on a company page as its identifiers were built).
 */
const TOPIC_SHAPE: RecordShape = {
  id: 'id',
  name: 'text',
  slug: 'text',
  entity_type: 'text',
  tickers: 'records',
  legal_entities: 'records',
  sectors: 'list',
  industries: 'list',
  subindustries: 'list',
  startup_categories: 'list',
};

export const checkedTopics = (list: unknown): TopicRecord[] =>
  checkedList<TopicRecord>(list, TOPIC_SHAPE, ['id']);
