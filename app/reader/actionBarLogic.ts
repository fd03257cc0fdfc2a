import type { StoryRecord } from '../data/stories/storyListActions';
import { TWEET } from '../foundation/constants/appConstants';
import { isRecommendedScreen } from '../foundation/utils/rights';

/* Which buttons the story action bar offers, and the texts and device keys of its confirmations. */

export type BarButton =
  'Like' | 'Dislike' | 'Bookmark' | 'Irrelevant' | 'Block Source' | 'Hide' | 'Hide Group' | 'More';

export type BarSwitches = {
  readonly story: StoryRecord;
  readonly signedIn: boolean;
  readonly tablet: boolean;
  readonly parentScreen?: string;
  readonly showSimilarInFeed: boolean;
  readonly hideSimilarStory?: boolean;
};

/** "Hide Group" stands in for "Hide" while the story has similar stories the user can see. */
export function hidesGroup(
  s: Pick<BarSwitches, 'story' | 'showSimilarInFeed' | 'hideSimilarStory'>,
): boolean {
  return s.showSimilarInFeed && (s.story.similar_stories_count ?? 0) !== 0 && !s.hideSimilarStory;
}

export function barButtons(s: BarSwitches): BarButton[] {
  const buttons: BarButton[] = ['Like', 'Dislike', 'Bookmark', 'Irrelevant'];
  const tweet = s.story.type === TWEET;
  const recommended = isRecommendedScreen(s.parentScreen);
  if (s.tablet && !tweet && !recommended) buttons.push('Block Source');
  if (s.tablet || tweet || recommended) {
    if (s.signedIn) buttons.push(hidesGroup(s) ? 'Hide Group' : 'Hide');
  } else {
    buttons.push('More');
  }
  return buttons;
}

/** The story's link: `url`, else `expanded_url`. */
export function storyLink(story: StoryRecord): string {
  if (typeof story.url === 'string' && story.url !== '') return story.url;
  return typeof story.expanded_url === 'string' ? story.expanded_url : '';
}

export function tweetIdOf(story: StoryRecord): string | undefined {
  const data = story.additional_data as { tweet_id?: unknown } | undefined;
  const id = data?.tweet_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function showsReadFullStory(story: StoryRecord): boolean {
  return storyLink(story) !== '' || (story.type === TWEET && tweetIdOf(story) !== undefined);
}

export type ConfirmedAction = 'articleIrrelevant' | 'hideArticle' | 'hideGroup';

export const CONFIRM_TITLES: Readonly<Record<ConfirmedAction, string>> = {
  articleIrrelevant: 'Mark this story as irrelevant to the topic?',
  hideGroup: 'Hide this group of stories?',
  hideArticle: 'Hide this story?',
};

export const ANALYTICS_ACTIONS: Readonly<Record<BarButton | 'Read full story', string>> = {
  Like: 'Like',
  Dislike: 'Dislike',
  Bookmark: 'Bookmark',
  Irrelevant: 'Mark as irrelevant',
  'Block Source': 'Block Source',
  Hide: 'Hide',
  'Hide Group': 'Hide Group',
  More: 'More',
  'Read full story': 'Read full story',
};

/** The ids of the active watchlist's topics, as the rating sends them. */
export function activeAssetIds(assets: readonly { readonly id?: unknown }[] | undefined): string {
  return (assets ?? []).map((a) => String(a.id)).join(',');
}

export const blockText = (domainName: string | undefined) =>
  `You will no longer see content from ${domainName ?? ''}.\n\nManage Blocked Sources through the Content Settings filter.`;
