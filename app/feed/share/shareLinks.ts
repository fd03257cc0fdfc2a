import { config } from '../../foundation/config';

/* The addresses a story is shared with. */

/** The service's own handle on the social networks (the tweet's "via", LinkedIn's source). */
export const SOCIAL_HANDLE = config.SOCIAL_HANDLE;

export const TWITTER_INTENT_URL = `${config.TWITTER_SHARE_URL}/intent/tweet`;
export const LINKEDIN_SHARE_URL = `${config.LINKEDIN_SHARE_URL}/shareArticle`;
/** An address only the Twitter app answers: whether it is installed. */
export const TWITTER_APP_PROBE = 'twitter://status';

export type ShareableStory = {
  readonly id?: string | number;
  readonly title?: string;
  readonly showPath?: string;
  readonly [field: string]: unknown;
};

export const hasShowPath = (story: ShareableStory | null | undefined): boolean =>
  typeof story?.showPath === 'string' && story.showPath !== '';

/** The story's page on the web app: the web root followed by the story's path, as it is. */
export function storyLink(story: ShareableStory | null | undefined): string {
  return `${config.WEB_APP_URL}${hasShowPath(story) ? story!.showPath : ''}`;
}

/** A query value as a form field: percent-encoded, blanks as "+". */
const formValue = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

export function twitterIntentLink(link: string, title: string, handle = SOCIAL_HANDLE): string {
  return `${TWITTER_INTENT_URL}?url=${formValue(link)}&text=${formValue(title)}&via=${formValue(handle)}`;
}

/*
 * A watchlist's tweet: its link and text each encoded as a whole address (reserved characters such as
 * ":" and "/" stay), blanks as "+". In the text "&", "#" and "+" are escaped as well: left as they are, a
 * name such as "R&D" or "#1" would cut the text short or drop the parameters after it.
 */
const wholeAddressValue = (text: string) => encodeURI(text).replace(/%20/g, '+');

export function watchlistTweetLink(link: string, text: string, handle = SOCIAL_HANDLE): string {
  const safeText = encodeURI(text)
    .replace(/[&#+]/g, (c) => encodeURIComponent(c))
    .replace(/%20/g, '+');
  return `${TWITTER_INTENT_URL}?url=${wholeAddressValue(link)}&text=${safeText}&via=${handle}`;
}

export function linkedInShareLink(link: string, title: string, handle = SOCIAL_HANDLE): string {
  const at = `%40${encodeURIComponent(handle)}`;
  return (
    `${LINKEDIN_SHARE_URL}?mini=true&url=${encodeURIComponent(link)}` +
    `&title=${encodeURIComponent(title)}&summary=${at}&source=${at}`
  );
}
