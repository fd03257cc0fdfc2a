import type { StoryRecord } from '../data/stories/storyListActions';
import { getFromTimeAgo } from '../foundation/utils/timeTexts';

/* What the story details panel and the photo grid show, as plain functions of the story. */

export type InfoRow = {
  label: string;
  value: string;
  kind: 'source' | 'ratio' | 'time' | 'score' | 'similar';
};

export const REGISTRATION_NOTICE = 'This news provider requires registration to view story';
export const PAYWALL_NOTICE = 'The source site requires a (paid) subscription to read stories';

export function infoRows(story: StoryRecord, isTweet: boolean): InfoRow[] {
  const rows: InfoRow[] = [
    {
      label: 'Source',
      value: isTweet
        ? `@${story.author_screen_name ?? ''}`
        : String(story.domain_name || story.domain_host || ''),
      kind: 'source',
    },
  ];
  if (isTweet) {
    rows.push({
      label: 'Follower/ing ratio',
      value: String(story.followers_following_ratio ?? ''),
      kind: 'ratio',
    });
  }
  rows.push({
    label: 'Time',
    value: story.publishTime ? `${getFromTimeAgo(String(story.publishTime), true)} ago` : '',
    kind: 'time',
  });
  const score = Number(story.score);
  rows.push({
    label: 'VT Score',
    value: `${Number.isFinite(score) ? Math.round(score) : 0}%`,
    kind: 'score',
  });
  const similar = Number(story.similar_stories_count ?? 0) || 0;
  if (similar !== 0) {
    rows.push({
      label: `Similar ${similar === 1 ? 'story' : 'stories'}`,
      value: String(similar),
      kind: 'similar',
    });
  }
  return rows;
}

/** The paywall notices, registration first. */
export function paywallNotices(story: StoryRecord): string[] {
  const notices: string[] = [];
  if (story.registrationRequired) notices.push(REGISTRATION_NOTICE);
  if (story.paywall) notices.push(PAYWALL_NOTICE);
  return notices;
}

/** The grid's two columns of photo indexes: left 0 and 3, right 1 and 2; photos after the fourth have no tile. */
export function photoColumns(count: number): { left: number[]; right: number[] } {
  const present = (i: number) => i < count;
  return { left: [0, 3].filter(present), right: [1, 2].filter(present) };
}
