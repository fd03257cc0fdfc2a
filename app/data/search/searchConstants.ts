/*
 * Builds the example sections from an environment flag and a web address, then keeps one ready
 * list made at load time from the app's own settings. Small helpers inside the builder give each
 * record its shape: a basic example holds one topic with a page link, an advanced one a row of
 * terms and operators in reading order. The item types carry no tag, so code that handles a mixed
 * row tells them apart by the presence of the operator field.
 */
import { isStaging, WEB_APP_URL } from '../../foundation/constants/appConstants';

/*
 * The fixed vocabulary of the search: the two search modes, the operators of the advanced builder, the
 * supertypes of saved advanced queries (the watchlist screens show those as advanced queries) and the
 * examples that teach the query language.
 */

export const BASIC_SEARCH = 'Basic Search';
export const ADVANCED_SEARCH = 'Advanced Search';
export type SearchType = typeof BASIC_SEARCH | typeof ADVANCED_SEARCH;

/**
 * AND NOT is one entry, so it is placed as a single item; NOT alone is not part of this list, nor
 * of the type derived from it.
 */
export const OPERATOR_LIST = ['(', ')', 'AND', 'OR', 'AND NOT'] as const;
export type OperatorText = (typeof OPERATOR_LIST)[number];

export const ADVANCE_QUERY_TYPES = [
  'advanced_text_search',
  'advanced_groups_search',
  'advanced_mixed_search',
] as const;

/**
 * The id is not unique by itself: among the live examples 19 is both Boeing (Topic) and France
 * (Country), so keep the group type with it.
 */
export type ExampleTopic = {
  readonly topicId: number;
  readonly topicName: string;
  /** The topic's page on the web application (basic examples). */
  readonly permalink?: string;
  /** One group with its type only (advanced examples). */
  readonly groups?: readonly { readonly groupType: string }[];
  readonly sectionID?: string;
};

/** The chip layout override of an operator item. */
export type ChipLayout = { readonly marginLeft?: number };

export type ExampleOperator = { readonly operator: OperatorText; readonly style?: ChipLayout };
/**
 * A term may be a name and nothing more, as the phrase example is, so readers must allow for a
 * missing topic.
 */
export type ExampleTerm = {
  readonly name: string;
  readonly topic?: ExampleTopic;
  readonly sectionID?: string;
  readonly isTopic?: boolean;
};
export type ExampleItem = ExampleOperator | ExampleTerm;

export type SearchExampleRecord = { readonly type: SearchType; readonly items: readonly ExampleItem[] };
export type ExampleSection = { readonly title: string; readonly data: readonly SearchExampleRecord[] };

/**
 * Tests for the presence of the key, not its value: a term given an operator field, even an
 * undefined one, would be taken for an operator.
 */
export const isExampleOperator = (item: ExampleItem): item is ExampleOperator => 'operator' in item;

const NO_LEFT_MARGIN: ChipLayout = { marginLeft: 0 };

/** The examples; `staging` picks the staging environment's identifiers where they differ. */
export function searchExamples(staging: boolean, webAppUrl: string): ExampleSection[] {
  // Live id first, staging id second: id(19, 1129) gives 19 when live and 1129 on staging. A term
  // written with one plain number has the same id in both.
  const id = (live: number, stage: number) => (staging ? stage : live);
  // The address and the path are joined with nothing between them, so the path must begin with a
  // slash and the address must not end with one.
  const basic = (name: string, topicId: number, topicName: string, path: string): SearchExampleRecord => ({
    type: BASIC_SEARCH,
    items: [{ name, isTopic: true, topic: { topicId, topicName, permalink: `${webAppUrl}${path}` } }],
  });
  // The topic's name defaults to the shown name. Apple is the one term that passes its own, giving
  // the name "Apple" with the topic name "Apple Inc".
  const term = (name: string, topicId: number, groupType: string, sectionID: string, topicName = name) => ({
    name,
    sectionID,
    topic: { topicId, topicName, groups: [{ groupType }], sectionID },
  });
  // Leaves the style key out when there is no override, instead of setting it to undefined.
  const op = (operator: OperatorText, style?: ChipLayout): ExampleOperator =>
    style ? { operator, style } : { operator };
  const advanced = (...items: ExampleItem[]): SearchExampleRecord => ({ type: ADVANCED_SEARCH, items });

  // The tests pick sections by their position here. In the group example the items read as (Apple
  // AND Samsung) OR Ruzezi, with the brackets as items of their own.
  return [
    {
      title: 'Multiple individual topics',
      data: [
        basic('Apple', 2, 'Apple Inc', '/news/directory/stocks/apple-test-aapl'),
        basic('Bitcoin', 102, 'Bitcoin', '/news/directory/cryptocurrencies/bitcoin-btc'),
        basic('S&P500', 57, 'S&P 500', '/news/directory/indices/s-p-500-us500'),
      ],
    },
    {
      title: 'Both topics must be included',
      data: [
        advanced(term('Boeing', 19, 'Topic', 'Stocks'), op('AND'), term('Airbus', 4859, 'Topic', 'Stocks')),
      ],
    },
    {
      title: 'One or both topics included',
      data: [
        advanced(
          term('France', id(19, 1129), 'Country', 'Countries'),
          op('OR'),
          term('Germany', id(17, 1130), 'Country', 'Countries'),
        ),
      ],
    },
    {
      title: 'Exclude topic after NOT',
      data: [
        advanced(
          term('Bitcoin', 102, 'Topic', 'Cryptocurrencies'),
          op('AND NOT'),
          term('Ethereum', 13464, 'Topic', 'Cryptocurrencies'),
        ),
        advanced(
          term('California', id(3362, 4345), 'State', 'States'),
          op('AND NOT'),
          term('San Francisco', id(101047, 401075), 'City', 'Cities'),
        ),
      ],
    },
    {
      title: 'Search specific phrases',
      data: [{ type: BASIC_SEARCH, items: [{ name: '"central bank chief says"' }] }],
    },
    {
      title: 'Group operators',
      data: [
        advanced(
          op('(', NO_LEFT_MARGIN),
          term('Apple', 2, 'Topic', 'Stocks', 'Apple Inc'),
          op('AND'),
          term('Samsung', 174, 'Topic', 'Stocks'),
          op(')'),
          op('OR', NO_LEFT_MARGIN),
          term('Ruzezi', id(95822, 621265), 'Topic', 'Private Companies and Brands'),
        ),
      ],
    },
    {
      title: 'Not all ANDs/ORs are operators',
      data: [
        advanced(
          term('Procter and Gamble', 34, 'Topic', 'Stocks'),
          op('AND'),
          term('Johnson & Johnson', 28, 'Topic', 'Stocks'),
        ),
      ],
    },
  ];
}

/**
 * Computed once when the module loads, so every reader shares this list and a later change of the
 * environment would not reach it.
 */
export const SEARCH_EXAMPLE: readonly ExampleSection[] = searchExamples(isStaging, WEB_APP_URL);
