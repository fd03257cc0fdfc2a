import { type PreferenceUpdate } from '../data/account/preferenceActions';
import { getDefaultLanguage } from '../data/account/defaultPreferences';
import { defaultFilter } from '../data/stories/storyFilterOptions';

/*
 * The record "Reset" sends: the default story filters with the device's language. Search results keep
 * their own order and minimum score; the sentiment fields stay as they are without the sentiment right.
 */
export type ResetInput = {
  readonly token: string;
  /** The device's locale tag ("en-US", "pt_BR"). */
  readonly locale: string;
  readonly fromSearch?: boolean;
  readonly sentimentAccess: boolean;
};

const SEARCH_KEEPS = ['order_by', 'min_score', 'relevancy'] as const;
const SENTIMENT_FIELDS = [
  'sentiment_filter',
  'sentiment_categories',
  'sentiment_down_limit',
  'sentiment_up_limit',
] as const;

export function buildStoryResetRecord(input: ResetInput): PreferenceUpdate {
  const record: PreferenceUpdate = {
    ...defaultFilter,
    languages: getDefaultLanguage(input.locale),
    token: input.token,
    translate_all: false,
    translate_to: null,
    premium_content_only: false,
    domains_filtering_mode: 'all',
  };
  if (input.fromSearch) for (const field of SEARCH_KEEPS) delete record[field];
  if (!input.sentimentAccess) for (const field of SENTIMENT_FIELDS) delete record[field];
  return record;
}
