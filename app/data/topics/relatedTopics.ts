import {
  ENABlE_SECTORS,
  ENTITY_TYPE_AREA,
  ENTITY_TYPE_ASSET_CLASS,
  ENTITY_TYPE_CITY,
  ENTITY_TYPE_CONTINENT,
  ENTITY_TYPE_COUNTRY,
  ENTITY_TYPE_INDUSTRY,
  ENTITY_TYPE_PLACE,
  ENTITY_TYPE_SECTOR,
  ENTITY_TYPE_STARTUP_CATEGORY,
  ENTITY_TYPE_STATE,
  ENTITY_TYPE_SUB_CONTINENT,
  ENTITY_TYPE_SUB_INDUSTRY,
  ENTITY_TYPE_TOPIC,
} from '../../foundation/constants/appConstants';

/*
 * The related topics printed under a story: the page's own topic first (not tappable), the watchlist's own
 * topics next in My Stories, then by entity type. Sector-tree entities stay hidden while sectors are off.
 */

export type RelatedEntity = {
  readonly entity_id?: number | string;
  readonly entity_name?: string;
  readonly entity_type?: string;
  /** The entity's topic reference in the query language. */
  readonly group?: string;
  readonly disabled?: boolean;
  readonly isFirstTopic?: boolean;
  readonly [field: string]: unknown;
};
export type PageTopic = {
  readonly id?: number | string;
  readonly topicId?: number | string;
  readonly title?: string;
  readonly name?: string;
  readonly topicName?: string;
};
type StoryWithEntities = {
  readonly related_entities?: readonly RelatedEntity[];
  readonly [field: string]: unknown;
};

const SECTOR_TYPES: readonly string[] = [ENTITY_TYPE_SUB_INDUSTRY, ENTITY_TYPE_INDUSTRY, ENTITY_TYPE_SECTOR];
const TYPE_ORDER: readonly string[] = [
  ENTITY_TYPE_TOPIC,
  ENTITY_TYPE_ASSET_CLASS,
  ENTITY_TYPE_STARTUP_CATEGORY,
  ...(ENABlE_SECTORS ? SECTOR_TYPES : []),
  ENTITY_TYPE_AREA,
  ENTITY_TYPE_PLACE,
  ENTITY_TYPE_CITY,
  ENTITY_TYPE_STATE,
  ENTITY_TYPE_COUNTRY,
  ENTITY_TYPE_SUB_CONTINENT,
  ENTITY_TYPE_CONTINENT,
];

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Each story with the page's topic moved first (once, disabled); stories without it unchanged. */
export function filterRelatedEntitiesByTopicId<S extends StoryWithEntities>(
  stories: readonly S[],
  topic: PageTopic | null | undefined,
): S[] {
  const id = topic?.id ?? topic?.topicId;
  const name = topic?.title ?? topic?.name ?? topic?.topicName;
  const matches = (e: RelatedEntity) => same(e.entity_id, id) && same(e.entity_name, name);
  return stories.map((story) => {
    const entities = story.related_entities ?? [];
    const first = entities.find(matches);
    if (first === undefined) return story;
    return {
      ...story,
      related_entities: [
        { ...first, disabled: true, isFirstTopic: true },
        ...entities.filter((e) => !matches(e)),
      ],
    };
  });
}

/** The page's topic first, then the others grouped by type in the fixed order; unknown types dropped. */
export function sortEntitiesOrder(entities: readonly RelatedEntity[]): RelatedEntity[] {
  const first = entities.filter((e) => e.isFirstTopic);
  const rest = entities.filter((e) => !e.isFirstTopic);
  return [...first, ...TYPE_ORDER.flatMap((type) => rest.filter((e) => e.entity_type === type))];
}

/** The query language's unquoting: backslashes out, then the outer quotes or every quote. */
function withoutQuotes(text: string | null | undefined): string {
  if (!text) return '';
  const plain = text.replace(/\\/g, '');
  const inner =
    plain.startsWith('"') && plain.endsWith('"') && plain.length >= 2 ? plain.slice(1, -1) : plain;
  return inner.includes('"') ? plain.replace(/"/g, '') : inner;
}

/**
 * The labels of a story card: in My Stories ("watchList") the entities whose reference occurs in one of
 * the watchlist's queries come first; each group is ordered by `sortEntitiesOrder`.
 */
export function getEntitiesWithWLIdentification(
  entities: readonly RelatedEntity[],
  listKey = 'watchList',
  queries: readonly { readonly query?: string }[] = [],
): RelatedEntity[] {
  const shown = entities.filter((e) => ENABlE_SECTORS || !SECTOR_TYPES.includes(e.entity_type ?? ''));
  if (listKey !== 'watchList') return sortEntitiesOrder(shown);
  const texts = queries.map((q) => withoutQuotes(q.query));
  const own = (e: RelatedEntity) =>
    typeof e.group === 'string' && e.group !== '' && texts.some((t) => t.includes(e.group as string));
  return [...sortEntitiesOrder(shown.filter(own)), ...sortEntitiesOrder(shown.filter((e) => !own(e)))];
}
