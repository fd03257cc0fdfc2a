import { TWITTER_PREFIX_LINK } from '../foundation/constants/appConstants';
import { openEmbedWebView, type Navigator } from '../foundation/utils/lists';

/** Opens a tweet author's page on the social network in the app's browser, titled "@" and the name. */
export function openTweetAuthor(label: string, navigation: Navigator, screenName: unknown): void {
  const name = String(screenName ?? '');
  // encoded: a name from the story record holding "/", "?" or "#" would lead to another page of the site
  openEmbedWebView(label, navigation, `${TWITTER_PREFIX_LINK}${encodeURIComponent(name)}`, `@${name}`);
}
