/*
 * Builds the reader's header menu as plain data: each row carries its label, its icon, its
 * analytics action and a call that says what a tap should do. Nothing is carried out here; the
 * caller acts on the call's kind. The rows depend only on the story and the switches passed in,
 * and their order in the array is the order on screen.
 */
import type { StoryRecord } from '../data/stories/storyListActions';
import { TWEET } from '../foundation/constants/appConstants';
import { isRecommendedScreen } from '../foundation/utils/rights';
import { showsReadFullStory } from './actionBarLogic';

/* Which rows the reader's header menu offers for a story, top to bottom. */

export type MenuCall =
  | { kind: 'openStory' }
  | { kind: 'openShare' }
  | { kind: 'showBlockModal' }
  | {
      /**
       * The names 'articleIrrelevant' and 'hideArticle' must stay spelled as in REMOVING_ACTIONS
       * of storyListTable, since applyStoryChange handles any name outside that set as a
       * replacement in place.
       */
      kind: 'action';
      action: 'bookmark' | 'like' | 'dislike' | 'articleIrrelevant' | 'hideArticle' | 'hideGroup';
    }
  | { kind: 'close' };

export type MenuItem = {
  label: string;
  /** A glyph of the icon font; "hideGroup" draws the hide-group picture; none for Cancel. */
  glyph?: number | 'hideGroup';
  /** The analytics event's action; Cancel sends none. */
  event?: string;
  call: MenuCall;
};

export type MenuSwitches = {
  story: StoryRecord;
  signedIn: boolean;
  tablet: boolean;
  parentScreen?: string;
  showSimilarInFeed: boolean;
  /** The current page's similar stories so far (none until they arrive). */
  similarStories: readonly StoryRecord[];
};

/** "Hide Group" only while the preference is on, the story counts similar stories and some have arrived. */
export function menuHidesGroup(
  s: Pick<MenuSwitches, 'story' | 'showSimilarInFeed' | 'similarStories'>,
): boolean {
  // With a count of 3 but no similar stories loaded yet this is false, so the menu starts with
  // "Hide story" and can offer "Hide Group" once they arrive. A missing count is taken as 0.
  return s.showSimilarInFeed && (s.story.similar_stories_count ?? 0) !== 0 && s.similarStories.length > 0;
}

export function menuItems(s: MenuSwitches): MenuItem[] {
  const { story } = s;
  const items: MenuItem[] = [];
  // A string counts as full text as soon as it is not empty, even if it is only blanks; any other
  // value goes by its truthiness.
  const fullText = typeof story.full_text === 'string' ? story.full_text !== '' : !!story.full_text;
  if (!fullText && showsReadFullStory(story)) {
    items.push({
      label: 'Read full story',
      glyph: 0xf518,
      event: 'Read full story',
      call: { kind: 'openStory' },
    });
  }
  // The label follows the story's current state, while the event and the action stay the same in
  // both directions. The like and dislike rows below work the same way.
  items.push({
    label: story.bookmarked ? 'Undo bookmark story' : 'Bookmark story',
    glyph: 0xf02e,
    event: 'Bookmark story',
    call: { kind: 'action', action: 'bookmark' },
  });
  if (story.type === 'Story') {
    items.push({ label: 'Share story', glyph: 0xf1e0, event: 'Share story', call: { kind: 'openShare' } });
  }
  items.push(
    {
      label: story.liked ? 'Undo like story' : 'Like story',
      glyph: 0xf164,
      event: 'Like story',
      call: { kind: 'action', action: 'like' },
    },
    {
      label: story.disliked ? 'Undo dislike story' : 'Dislike story',
      glyph: 0xf165,
      event: 'Dislike story',
      call: { kind: 'action', action: 'dislike' },
    },
    {
      label: 'Mark story as irrelevant',
      glyph: 0xf071,
      event: 'Mark story as irrelevant',
      call: { kind: 'action', action: 'articleIrrelevant' },
    },
  );
  // This is not the reverse of the 'Story' check above: a story without a type gets no share row
  // but can still get this one outside recommended lists.
  if (story.type !== TWEET && !isRecommendedScreen(s.parentScreen)) {
    items.push({
      label: 'Block Source',
      glyph: 0xf05e,
      event: 'Block Source',
      call: { kind: 'showBlockModal' },
    });
  }
  if (s.signedIn) {
    // Exactly one of the two hide rows is added, never both.
    items.push(
      menuHidesGroup(s)
        ? {
            label: 'Hide Group',
            glyph: 'hideGroup',
            event: 'Hide Group',
            call: { kind: 'action', action: 'hideGroup' },
          }
        : {
            label: 'Hide story',
            glyph: 0xf2d3,
            event: 'Hide story',
            call: { kind: 'action', action: 'hideArticle' },
          },
    );
  }
  // Cancel has neither glyph nor event, so code that draws or logs rows must cope with both being
  // absent.
  if (!s.tablet) items.push({ label: 'Cancel', call: { kind: 'close' } });
  return items;
}
