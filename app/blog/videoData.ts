/*
 * Holds the help content of the info screen as one constant table, from a screen code to a
 * heading, body pieces, a video and a web page. Everything is built once, when the module loads:
 * the page addresses are joined from the configured site, then the table is filled with the help
 * of two small functions, which therefore have to stand above it. One of them ends a body with a
 * link, the other copies a video's address and id out of the shared video list. Nothing here keeps
 * state or sends a request; a reader looks up a code and has to allow for absent fields.
 */
import {
  NLU_HELP,
  PREMIUM_CONTENT_HELP,
  SENTIMENT_ANALYSIS_HELP,
  SIMILARITY_MAPPING_HELP,
  SUMMARY_HELP,
  TRENDING_HELP,
} from '../foundation/constants/apiConstants';
import { helpVideos, type HelpVideoKey } from '../foundation/constants/helpVideos';
import { config } from '../foundation/config';

/* The feature info screen's content by screen code, and the feature pages of the product's web site. */

export const DEFAULT_FEATURE_TITLE = 'Get to know Vantorin';

/**
 * The site address is read from the configuration at load, so a later change to it would not reach
 * these links. Each path brings its own leading slash; a configured address that ended in one
 * would give two in a row.
 */
export const FEATURE_LINKS = {
  WATCHLIST: `${config.PRODUCT_SITE_URL}/features/watchlists`,
  SUMMARISATION: `${config.PRODUCT_SITE_URL}/features/summarisation`,
  SENTIMENT: `${config.PRODUCT_SITE_URL}/features/sentiment`,
  IR: `${config.PRODUCT_SITE_URL}/features/investor-relations`,
  FILINGS: `${config.PRODUCT_SITE_URL}/features/filings`,
  ESG: `${config.PRODUCT_SITE_URL}/features/esg`,
  NEWS_ON_CHART: `${config.PRODUCT_SITE_URL}/features/news-on-charts`,
} as const;

/**
 * A piece of body text that opens a page. It shares an array with plain strings, so a reader tells
 * the two apart by `typeof`.
 */
export type FeatureLink = { readonly text: string; readonly webLink: string };
/**
 * Only the body is required. CONTENT_FOR_YOU has a page but no video, STORY_SOURCES a video but no
 * heading, and MAJOR_SOURCES neither video nor page.
 */
export type FeatureEntry = {
  readonly screenTitle?: string;
  /**
   * The body, despite its name, as pieces in reading order. Spaces and blank lines belong to the
   * strings: the knowledge-base lead-in keeps its final space so that the link after it does not
   * touch the word before. TRENDING comes to three pieces: its sentence, the lead-in and the link.
   */
  readonly title: readonly (string | FeatureLink)[];
  /**
   * Comes from the same helper call as the id below, so an entry in this table has both or
   * neither.
   */
  readonly video_link?: string;
  readonly video_id?: string;
  readonly feature_link?: string;
};

/** The knowledge-base tail several bodies end with. */
const kb = (webLink: string): (string | FeatureLink)[] => [
  '\n\nLearn more from our ',
  { text: 'Knowledge Base.', webLink },
];

/**
 * Meant to be spread into an entry, which gains both fields at once. The key is typed, so a
 * misspelt one fails to compile. It need not equal the entry's own code: RESEARCH_FIRMS takes its
 * video from RESEARCH_FIRM.
 */
const video = (key: HelpVideoKey) => ({ video_link: helpVideos[key].LINK, video_id: helpVideos[key].ID });

/**
 * Codes are plain strings to the compiler, so renaming one here raises no error where it is looked
 * up, and an unknown code gives undefined at run time. Similar codes are separate entries:
 * SENTIMENT_ANALYSIS carries a video and a feature page, while SENTIMENT has the same heading but
 * ends its body with a knowledge-base link. SUMMARY and AUTOMATED_SUMMARY differ in the same way.
 */
export const VIDEO_DATA: { readonly [code: string]: FeatureEntry } = {
  SUMMARY: {
    screenTitle: 'What is Automated Summary?',
    title: [
      'Automated Summary condenses the content about the topics of your watchlist into a short machine-made ' +
        'summary, so you see the main points at a glance.',
      '\n\nIt helps you digest a lot of information quickly. It assists, but does not replace, deeper ' +
        'analysis, and must never be the sole basis of a decision.',
    ],
    ...video('SUMMARY'),
    feature_link: FEATURE_LINKS.SUMMARISATION,
  },
  STORY_SOURCES: {
    title: ['Access Paywall-free Content From 1000+ Publications'],
    ...video('STORY_SOURCES'),
  },
  CHART_TAB: {
    screenTitle: 'News on Charts',
    title: ['A tool to match prices to news to understand why markets move.'],
    ...video('CHART_TAB'),
    feature_link: FEATURE_LINKS.NEWS_ON_CHART,
  },
  TRENDING: {
    screenTitle: 'Trending',
    title: ['Topics that are experiencing an unusually high level of activity.', ...kb(TRENDING_HELP)],
    ...video('TRENDING'),
  },
  FILING: {
    screenTitle: 'Filings',
    title: ['Official regulatory filings from agencies and exchanges.'],
    ...video('FILING'),
    feature_link: FEATURE_LINKS.FILINGS,
  },
  NEWS_LAYOUT: {
    title: ['Read Market News Your Way With Customisable Layouts and Similar Stories Grouping'],
    ...video('NEWS_LAYOUT'),
  },
  RESEARCH_FIRMS: {
    title: ['Analyst / Credit Ratings & Research Firms on Vantorin'],
    ...video('RESEARCH_FIRM'),
  },
  SENTIMENT_ANALYSIS: {
    screenTitle: 'Sentiment Analysis',
    title: ['Indicates how positive or negative the news is for a topic.'],
    ...video('SENTIMENT_ANALYSIS'),
    feature_link: FEATURE_LINKS.SENTIMENT,
  },
  NEWS: {
    screenTitle: 'News',
    title: ['Most relevant news for the companies and topics in your watchlists. Adjust with filters.'],
    ...video('NEWS'),
  },
  CONTENT_FOR_YOU: {
    screenTitle: 'Content For You',
    title: ['Prices and news for the top companies and topics in your watchlists.'],
    feature_link: FEATURE_LINKS.WATCHLIST,
  },
  IR: {
    screenTitle: 'Investor Relations',
    title: ['Official investor relations documents sourced straight from the company.'],
    feature_link: FEATURE_LINKS.IR,
  },
  ESG_REPORTS: {
    screenTitle: 'ESG Reports',
    title: ['Documents and reports from companies on ESG, CSR, and similar topics.'],
    feature_link: FEATURE_LINKS.ESG,
  },
  MARKET_GAINER_LOSER: {
    screenTitle: 'Market Gainers and Losers',
    title: ['Big movers in various asset classes. Calculations follow industry standards.'],
  },
  BUSINESS_EVENTS: {
    screenTitle: 'Major Business Events',
    title: ['News categorised by important event types..'],
  },
  LOCAL_NEWS: { screenTitle: 'Local News', title: ["News based on the location you've selected."] },
  LOCATION_NEWS: {
    screenTitle: 'News by Location',
    title: [
      'News filtered by location. Location choices here do not apply to other sections on the home screen.',
    ],
  },
  GLOBAL_NEWS: {
    screenTitle: 'Global News',
    title: ['All news around the world determined regardless of location.'],
  },
  MAJOR_SOURCES: {
    screenTitle: 'Major Sources',
    title: ['These are select reputed sources our curators have selected.'],
  },
  PREMIUM_CONTENT: {
    screenTitle: 'Premium Content',
    title: [
      'This is content with full text without any advertising, paywall or clutter.',
      ...kb(PREMIUM_CONTENT_HELP),
    ],
  },
  CONTENT_COVERAGE: { screenTitle: 'Content Coverage', title: ['We source content in this language.'] },
  NLU: {
    screenTitle: 'Natural Language\nUnderstanding (NLU)',
    title: ['Content is processed using advanced machine learning models.', ...kb(NLU_HELP)],
  },
  SIMILARITY_MAPPING: {
    screenTitle: 'Similarity Mapping',
    title: ['Machine learning groups similar stories together.', ...kb(SIMILARITY_MAPPING_HELP)],
  },
  SENTIMENT: {
    screenTitle: 'Sentiment Analysis',
    title: ['Sentiment shows how positive and negative a story or topic is.', ...kb(SENTIMENT_ANALYSIS_HELP)],
  },
  AUTOMATED_SUMMARY: {
    screenTitle: 'Automated Summarisation',
    title: ['Summaries use machine learning to condense content into bullet points.', ...kb(SUMMARY_HELP)],
  },
  SHARE_HELD_INDIRECTLY: {
    screenTitle: 'Shares Held (Indirectly)',
    title: ['Number of shares held through other companies or entities post-transaction.'],
  },
  SHARE_HELD_DIRECTLY: {
    screenTitle: 'Shares Held (Directly)',
    title: ['Number of shares held directly post-transaction.'],
  },
  SHARE_HELD_TOTAL: {
    screenTitle: 'Shares Held (Total)',
    title: ['Number of shares held in total post-transaction.'],
  },
  INSIDER_TRANSACTION: {
    screenTitle: 'Insider Transactions',
    title: [
      'Transaction data is extracted from filings by machine learning and may not reflect corporate actions ' +
        'such as splits. Please verify its accuracy and completeness before making any investment decision.',
    ],
  },
};
