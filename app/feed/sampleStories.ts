/*
 * Expands compact rows of sample fields into full story records when the module loads. Both kinds
 * of record start from base; story then adds the similar count and translations, and similar adds
 * the similarity scores. The results are published as the whole list, its first three stories, and
 * a map from the uuid of each of those three to its similar stories. Row order ties these
 * together, because the slices and the index given to story work by position. Times are counted
 * back from a fixed moment, so the data is the same on each load.
 */
import type { StoryRecord } from '../data/stories/storyListActions';

/* Fixed sample stories for previews that need stories without asking the backend (the layout preview). */

type SampleFields = {
  /**
   * Also feeds the story and image addresses, publishTimeDiff and the tweet id, so a changed id
   * alters them all.
   */
  id: number;
  uuid: string;
  title: string;
  description: string | null;
  category: string;
  type: 'Story' | 'Tweet';
  lang: string;
  image: boolean;
  score: number;
  /**
   * Becomes similar_stories_count in story. It is a free number, not a count of the rows below:
   * the second sample says 5, while similarStoriesData holds two for it. Records built by similar
   * ignore it.
   */
  similar: number;
  domain: string;
  host: string;
  handle: string;
  publishTime: string;
  fullText?: boolean;
  /**
   * Sets both paywall and registrationRequired in the record.
   */
  paywall?: boolean;
  /**
   * Takes precedence over emptyTranslations when both are given.
   */
  translation?: { title: string; description: string };
  /**
   * Gives the record an empty translations list, which differs from leaving both fields out: then
   * the record has no translations key at all.
   */
  emptyTranslations?: boolean;
  highlight?: string;
};

/**
 * Lower-cases the title and turns each run of other characters into one hyphen, so at most one
 * hyphen is left to trim at either end. Accented letters are not converted but count as
 * separators: 'für das' becomes 'f-r-das'.
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Builds the part that main and similar stories share. Several values are derived from the id and
 * have no link to the other fields: id 910001 gives publishTimeDiff 913601.25, whatever
 * publishTime says, and tweet_id '1810001'. A tweet_id is present on plain stories too;
 * friends_count is what differs, 310 for a tweet and null for a story.
 */
function base(f: SampleFields) {
  const url = `https://${f.host}/news/${f.id}`;
  return {
    id: f.id,
    uuid: f.uuid,
    uuid_title: `${f.uuid}-${slug(f.title)}`,
    publishTime: f.publishTime,
    publishTimeDiff: 3600.25 + f.id,
    title: f.title,
    description: f.description,
    full_text: !!f.fullText,
    category: f.category,
    url,
    expanded_url: url,
    imageUrls: f.image ? [`https://${f.host}/images/${f.id}.jpg`] : null,
    lang: f.lang,
    score: f.score,
    duplicatesCount: 0,
    readCount: 12,
    paywall: !!f.paywall,
    registrationRequired: !!f.paywall,
    author_image_url: `https://${f.host}/authors/${f.handle}_normal.png`,
    author_screen_name: f.handle,
    author_followers_count: 15200,
    followers_following_ratio: 12.5,
    friends_count: f.type === 'Tweet' ? 310 : null,
    domain_name: f.domain,
    domain_host: f.host,
    domain_cached_logo_url: `https://${f.host}/logo.png`,
    showPath: `/news/stories/${f.uuid}`,
    type: f.type,
    liked: false,
    disliked: false,
    bookmarked: false,
    additional_data: { tweet_id: String(900000 + f.id) },
    _score: null,
    _highlight: f.highlight ? { scrape_description: [f.highlight] } : null,
  };
}

/**
 * Serves as the callback of map, so position is the row's index. Indexes 0 to 3 get an empty
 * similar_stories list and later ones lack the key, which gives previews both forms; moving a row
 * across that border changes its shape.
 */
function story(f: SampleFields, position: number): StoryRecord {
  // Three outcomes: one English entry, an empty list, or undefined. The undefined case is dropped
  // again below, so that the key is absent rather than present without a value.
  const translations = f.translation
    ? [
        {
          language: 'en',
          title: f.translation.title,
          description: f.translation.description,
          full_text: true,
        },
      ]
    : f.emptyTranslations
      ? []
      : undefined;
  // The backend's own form (null description and images): the card reads both shapes.
  return {
    ...base(f),
    similar_stories_count: f.similar,
    ...(position < 4 ? { similar_stories: [] } : {}),
    ...(translations !== undefined ? { translations } : {}),
  } as unknown as StoryRecord;
}

/**
 * Adds scores to the shared fields, the topic score 0.1 and the tag score 0.2 under the given
 * similarity: 0.9 gives about 0.8 and 0.7. Such a record has no similar_stories_count and no
 * translations.
 */
function similar(f: SampleFields, similarity: number): StoryRecord {
  const record = {
    ...base(f),
    similarity,
    topics_similarity: similarity - 0.1,
    tags_similarity: similarity - 0.2,
  };
  // The cast goes through unknown because the compiler is not asked to compare this shape with
  // StoryRecord; a missing or misspelt field will not be reported here.
  return record as unknown as StoryRecord;
}

/**
 * Gives an ISO time the stated hours before a fixed noon in UTC. The month argument counts from
 * zero, so 4 is May. T(1) is 11:00 on that day and T(14) is 22:00 on the day before. It must stay
 * above the two tables, which call it while the module loads.
 */
const T = (hoursAgo: number) =>
  new Date(Date.UTC(2024, 4, 14, 12, 0, 0, 0) - hoursAgo * 3_600_000).toISOString();

/**
 * Order matters: the first three rows are the preview stories and own the similar stories below,
 * and the first four get a similar_stories list. The rows vary on purpose-relevant fields: the two
 * tweets have null descriptions, one with a translation and one with an empty list, the fourth row
 * has a highlight, and the last four are untranslated-language stories with full text and an
 * English translation.
 */
const SAMPLE_FIELDS: SampleFields[] = [
  {
    id: 910001,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e01',
    title: 'Central bank holds rates steady as inflation cools',
    description: 'Policy makers kept the benchmark rate unchanged and signalled cuts later in the year.',
    category: 'mp',
    type: 'Story',
    lang: 'en',
    image: true,
    score: 82,
    similar: 1,
    domain: 'Market Ledger',
    host: 'marketledger.example',
    handle: 'marketledger',
    publishTime: T(1),
  },
  {
    id: 910002,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e02',
    title: 'Chip maker beats estimates on data-centre demand',
    description: 'Quarterly revenue rose 18 % as cloud customers expanded their orders.',
    category: 'op',
    type: 'Story',
    lang: 'en',
    image: true,
    score: 47,
    similar: 5,
    domain: 'Tech Bulletin',
    host: 'techbulletin.example',
    handle: 'techbulletin',
    publishTime: T(3),
  },
  {
    id: 910003,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e03',
    title: 'Oil slips as supply concerns ease',
    description: 'Brent crude fell after producers signalled higher output for the summer.',
    category: 'mp',
    type: 'Story',
    lang: 'en',
    image: true,
    score: 21,
    similar: 4,
    domain: 'Energy Desk',
    host: 'energydesk.example',
    handle: 'energydesk',
    publishTime: T(5),
  },
  {
    id: 910004,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e04',
    title: 'Retailer expands into three new markets',
    description: 'The group plans 40 new stores over the next two years.',
    category: 'op',
    type: 'Story',
    lang: 'en',
    image: true,
    score: 64,
    similar: 7,
    domain: 'Retail Wire',
    host: 'retailwire.example',
    handle: 'retailwire',
    publishTime: T(8),
    highlight: 'The group plans 40 new <em>stores</em> over the next two years.',
  },
  {
    id: 910005,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e05',
    title: 'Autobauer senkt Prognose für das Gesamtjahr',
    description: null,
    category: 'i',
    type: 'Tweet',
    lang: 'de',
    image: false,
    score: 55,
    similar: 4,
    domain: 'Twitter',
    host: 'twitter.example',
    handle: 'autonews_de',
    publishTime: T(10),
    paywall: true,
    translation: {
      title: 'Car maker lowers its full-year forecast',
      description: 'The company cited weaker demand in Europe.',
    },
  },
  {
    id: 910006,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e06',
    title: 'La banque annonce un rachat d’actions',
    description: null,
    category: 'i',
    type: 'Tweet',
    lang: 'fr',
    image: false,
    score: 38,
    similar: 14,
    domain: 'Twitter',
    host: 'twitter.example',
    handle: 'financefr',
    publishTime: T(12),
    emptyTranslations: true,
  },
  {
    id: 910007,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e07',
    title: 'Versicherer meldet Rekordgewinn',
    description: 'Der Konzern profitierte von höheren Zinsen.',
    category: 'op',
    type: 'Story',
    lang: 'de',
    image: false,
    score: 71,
    similar: 0,
    domain: 'Wirtschaft Heute',
    host: 'wirtschaft.example',
    handle: 'wirtschaft',
    publishTime: T(14),
    fullText: true,
    translation: {
      title: 'Insurer reports record profit',
      description: 'The group benefited from higher interest rates.',
    },
  },
  {
    id: 910008,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e08',
    title: 'Stahlhersteller kündigt Stellenabbau an',
    description: 'Rund 2.000 Stellen sollen wegfallen.',
    category: 'op',
    type: 'Story',
    lang: 'de',
    image: false,
    score: 29,
    similar: 0,
    domain: 'Wirtschaft Heute',
    host: 'wirtschaft.example',
    handle: 'wirtschaft',
    publishTime: T(16),
    fullText: true,
    translation: { title: 'Steel maker announces job cuts', description: 'Around 2,000 jobs are to go.' },
  },
  {
    id: 910009,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e09',
    title: 'Chemiekonzern übernimmt Rivalen',
    description: 'Der Kaufpreis liegt bei 4 Milliarden Euro.',
    category: 'op',
    type: 'Story',
    lang: 'de',
    image: false,
    score: 90,
    similar: 0,
    domain: 'Wirtschaft Heute',
    host: 'wirtschaft.example',
    handle: 'wirtschaft',
    publishTime: T(18),
    fullText: true,
    translation: { title: 'Chemicals group buys a rival', description: 'The price is 4 billion euros.' },
  },
  {
    id: 910010,
    uuid: '3f2a9c10-6b1e-4a8d-9c55-0a1b2c3d4e10',
    title: 'Le constructeur aéronautique relève ses objectifs',
    description: 'Les livraisons ont progressé au premier trimestre.',
    category: 'op',
    type: 'Story',
    lang: 'fr',
    image: false,
    score: 12,
    similar: 0,
    domain: 'Les Marchés',
    host: 'lesmarches.example',
    handle: 'lesmarches',
    publishTime: T(20),
    fullText: true,
    translation: {
      title: 'Plane maker raises its targets',
      description: 'Deliveries rose in the first quarter.',
    },
  },
];

/**
 * One flat list that similarOf cuts by index: row 0 belongs to the first sample, rows 1 and 2 to
 * the second, rows 3 and 4 to the third. Inserting a row anywhere but at the end shifts these
 * groups.
 */
const SIMILAR_FIELDS: SampleFields[] = [
  {
    id: 920001,
    uuid: '7c4e1d20-8a3b-4f6c-b2d1-1a2b3c4d5e01',
    title: 'Rates on hold: what it means for mortgages',
    description: 'Borrowers will wait longer for relief.',
    category: 'c',
    type: 'Tweet',
    lang: 'en',
    image: false,
    score: 58,
    similar: 0,
    domain: 'Twitter',
    host: 'twitter.example',
    handle: 'ratewatch',
    publishTime: T(2),
  },
  {
    id: 920002,
    uuid: '7c4e1d20-8a3b-4f6c-b2d1-1a2b3c4d5e02',
    title: 'Data-centre orders lift the whole sector',
    description: 'Suppliers rallied after the results.',
    category: 'c',
    type: 'Tweet',
    lang: 'en',
    image: false,
    score: 44,
    similar: 0,
    domain: 'Twitter',
    host: 'twitter.example',
    handle: 'chipwatch',
    publishTime: T(4),
  },
  {
    id: 920003,
    uuid: '7c4e1d20-8a3b-4f6c-b2d1-1a2b3c4d5e03',
    title: 'Analysts raise targets after strong quarter',
    description: 'Several brokers lifted their forecasts.',
    category: 'c',
    type: 'Tweet',
    lang: 'en',
    image: false,
    score: 36,
    similar: 0,
    domain: 'Twitter',
    host: 'twitter.example',
    handle: 'streetnotes',
    publishTime: T(4),
  },
  {
    id: 920004,
    uuid: '7c4e1d20-8a3b-4f6c-b2d1-1a2b3c4d5e04',
    title: 'Crude inventories rise for a second week',
    description: 'Stocks grew by 2.1 million barrels.',
    category: 'mp',
    type: 'Story',
    lang: 'en',
    image: true,
    score: 52,
    similar: 0,
    domain: 'Energy Desk',
    host: 'energydesk.example',
    handle: 'energydesk',
    publishTime: T(6),
  },
  {
    id: 920005,
    uuid: '7c4e1d20-8a3b-4f6c-b2d1-1a2b3c4d5e05',
    title: 'Producers weigh higher summer output',
    description: 'A decision is expected next month.',
    category: 'mp',
    type: 'Story',
    lang: 'en',
    image: true,
    score: 27,
    similar: 0,
    domain: 'Oil Review',
    host: 'oilreview.example',
    handle: 'oilreview',
    publishTime: T(7),
  },
];

export const stories: readonly StoryRecord[] = SAMPLE_FIELDS.map(story);

/**
 * The slice copies the list but not the records, so these are the same objects as in stories.
 */
export const storiesData: readonly StoryRecord[] = stories.slice(0, 3);

/**
 * Takes rows from up to but not including to. The index restarts in each slice, so every group
 * begins at 0.9 and falls by 0.05: similarOf(3, 5) gives 0.9 and about 0.85.
 */
const similarOf = (from: number, to: number) =>
  SIMILAR_FIELDS.slice(from, to).map((f, i) => similar(f, 0.9 - i * 0.05));

/**
 * Holds entries for the first three samples only; looking up another story's uuid gives undefined,
 * even where its similar_stories_count is above zero, as for the fourth.
 */
export const similarStoriesData: {
  readonly [uuid: string]: { readonly origin_story_uuid: null; readonly stories: readonly StoryRecord[] };
} = {
  [SAMPLE_FIELDS[0].uuid]: { origin_story_uuid: null, stories: similarOf(0, 1) },
  [SAMPLE_FIELDS[1].uuid]: { origin_story_uuid: null, stories: similarOf(1, 3) },
  [SAMPLE_FIELDS[2].uuid]: { origin_story_uuid: null, stories: similarOf(3, 5) },
};

/**
 * Bundles the same three objects under one name; nothing is copied.
 */
export const sampleStories = { stories, storiesData, similarStoriesData };
