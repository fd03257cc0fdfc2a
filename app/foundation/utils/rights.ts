/*
 * Questions screens ask of the user's rights record (`features` granted by the server) and of the preference
 * record. A false answer hides or disables what it concerns.
 */
export type RightsRecord = { readonly features?: unknown } | null | undefined;
type Prefs = { readonly [field: string]: unknown } | null | undefined;

function hasFeature(rights: RightsRecord, name: string): boolean {
  const features = rights?.features;
  return Array.isArray(features) && features.includes(name);
}

/** Ask it of the rights in force (`rightsInForce`), which withhold translation while the switch is off. */
export const isTranslationAccess = (rights: RightsRecord) => hasFeature(rights, 'translations');
export const isContentSourceAccess = (rights: RightsRecord) => hasFeature(rights, 'content_source_filter');
export const isRefreshStoryAccess = (rights: RightsRecord) => hasFeature(rights, 'refresh_filter');
export const isIRAccess = (rights: RightsRecord) => hasFeature(rights, 'ir');
export const isESGAccess = (rights: RightsRecord) => hasFeature(rights, 'esg');
export const isSentimentAccess = (rights: RightsRecord) => hasFeature(rights, 'sentiments_filter');
export const isLocationAccess = (rights: RightsRecord) => hasFeature(rights, 'location_filter');
export const isCustomTimeEnable = (rights: RightsRecord) => hasFeature(rights, 'custom_time_filter');
export const isSummarizationAccess = (rights: RightsRecord) => hasFeature(rights, 'summarization');

/** The rights as granted, with "translations" withheld while the app's translation switch is off. */
export function rightsInForce<R extends RightsRecord>(rights: R, translationOn: boolean): R {
  const features = rights?.features;
  if (translationOn || !Array.isArray(features) || !features.includes('translations')) return rights;
  return { ...rights, features: features.filter((f) => f !== 'translations') } as R;
}

export function isTranslationEnable(preferences: Prefs): boolean {
  const to = preferences?.translate_to;
  return typeof to === 'string' && to !== '';
}

export function isAdvanceView(preferences: Prefs): boolean {
  return preferences?.user_newsfeed_advanced_view === true;
}

/** An absent or empty filings time filter counts as "lifetime". */
export function isFilingFullArchive(preferences: Prefs): boolean {
  const filter = preferences?.filings_time_filter;
  return filter === undefined || filter === null || filter === '' || filter === 'lifetime';
}

export function isENLangSelected(preferences: Prefs): boolean {
  if (preferences?.all_languages === true) return true;
  const lang = preferences?.lang;
  return typeof lang === 'string' && lang.includes('en');
}

/** The two records agree on summaries (absent counts as off). */
export function shouldCallStories(a: Prefs, b: Prefs): boolean {
  return (a?.summarization_enabled === true) === (b?.summarization_enabled === true);
}

const RECOMMENDED_KEYS: ReadonlySet<string> = new Set([
  'rcmWatchlist',
  'rcmTrendingStories',
  'rcmTopic',
  'rcmSearchResult',
  'rcmSearchPopular',
  'SimilarStories',
  'SummaryStories',
]);

export function isRecommendedScreen(storyListKey: string | null | undefined): boolean {
  return typeof storyListKey === 'string' && RECOMMENDED_KEYS.has(storyListKey);
}
