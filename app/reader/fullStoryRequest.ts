import { STORY } from '../foundation/constants/apiConstants';
import { httpClient } from '../foundation/http/httpClient';
import { pathSegment, queryValue } from '../foundation/http/urlParts';
import { sortUrlParams } from '../foundation/utils/queryText';
import type { StoryRecord } from '../data/stories/storyListActions';
import { firstTranslation } from './storyTranslation';

/* The reader's request for one story's full record (full text and, when asked, its English translation). */

export const LOAD_FAILED_TEXT = 'We are facing issues in loading this data. Please try again in some time.';
/** A translation still being made is asked again a second later, while the reader has the focus. */
export const TRANSLATION_RETRY_MS = 1000;

export type FullStoryOutcome =
  | { kind: 'story'; record: StoryRecord }
  | { kind: 'refused'; error: string }
  | { kind: 'status'; status: number }
  | { kind: 'failed' };

/** The story's address, or undefined when the uuid cannot name a story (nothing is then asked). */
export function fullStoryAddress(uuid: string, token: string, translate: boolean): string | undefined {
  const segment = pathSegment(uuid);
  if (segment === undefined) return undefined;
  const base = `${STORY}/${segment}?api_key=${queryValue(token)}`;
  return sortUrlParams(translate ? `${base}&translate_to=en` : base);
}

export async function requestFullStory(
  uuid: string,
  token: string,
  translate: boolean,
): Promise<FullStoryOutcome> {
  const address = fullStoryAddress(uuid, token, translate);
  if (address === undefined) return { kind: 'failed' };
  try {
    const answer = await httpClient.get(address);
    if (answer.status !== 200) return { kind: 'status', status: answer.status };
    const body = answer.data as { error?: unknown } | null | undefined;
    if (!body || typeof body !== 'object') return { kind: 'refused', error: '' };
    if (body.error) return { kind: 'refused', error: String(body.error) };
    return { kind: 'story', record: body as StoryRecord };
  } catch {
    return { kind: 'failed' };
  }
}

/** A translated answer whose translation has not been made yet. */
export function translationPending(story: StoryRecord, record: StoryRecord, asked: boolean): boolean {
  return (
    asked &&
    story.lang !== 'en' &&
    Array.isArray(record.translations) &&
    firstTranslation(record) === undefined
  );
}
