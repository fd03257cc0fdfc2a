import type { StoryRecord } from '../data/stories/storyListActions';
import { storyLink as webLinkOf } from '../feed/share/shareLinks';
import { tweetIdOf } from './actionBarLogic';

/* What the in-app browser's menu opens and copies, and which links it hands to the system. */

const TWITTER_STATUS = /^twitter:\/\/status\?id=\d+$/;

export const isNewsStory = (story: StoryRecord) => story.type === 'Story';

/** The Twitter app's own status link of a numeric tweet id; none for any other id. */
export function twitterStatusLink(story: StoryRecord): string | undefined {
  const id = tweetIdOf(story);
  return id !== undefined && /^\d+$/.test(id) ? `twitter://status?id=${id}` : undefined;
}

/** The address tried first for the page at `url`: a tweet shown on the web goes to the Twitter app's status page. */
export function openTarget(story: StoryRecord, url: string): string {
  if (isNewsStory(story) || !url.includes('i/web/status')) return url;
  return twitterStatusLink(story) ?? url;
}

/** Only web pages, and the Twitter app's status link, go to the system: a story's address comes from outside
 * and could otherwise start another app (intent:, javascript: and the like). */
export function mayHandOut(link: string): boolean {
  return /^https?:\/\//i.test(link) || TWITTER_STATUS.test(link);
}

/** What "Copy Link" copies: a news story's page on the web app, anything else the page's `url`. */
export function copiedLink(story: StoryRecord, url: string): string {
  return isNewsStory(story) ? webLinkOf(story) : url;
}

/** The header's second line: the host of an absolute address (the third part of it split at "/"). */
export function hostOf(url: string): string {
  return url.split('/')[2] ?? '';
}
