import { shareOnSocialMedia } from '../../data/stories/storyUserActions';
import type { AppDispatch } from '../../data/store/createAppStore';
import { shareLinkOnFacebook } from '../../foundation/platform/facebookShare';
import { canOpenUrl, openUrl } from '../../foundation/platform/links';
import { openShareSheet } from '../../foundation/platform/shareSheet';
import { showDialog } from '../../foundation/platform/alertDialog';
import {
  hasShowPath,
  linkedInShareLink,
  storyLink,
  twitterIntentLink,
  TWITTER_APP_PROBE,
  type ShareableStory,
} from './shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from './shareTypes';

/* What each share button does. */

export const LINK_NOT_FOUND = 'Link not found!';
export const SHARE_CANCELLED = 'Share cancelled';
export const SHARE_SUCCESS = 'Share success with postId: ';

/** Pauses that let the sheet close before the next dialog opens. */
export const FACEBOOK_DELAY_MS = 1000;
export const EMAIL_DELAY_MS = 50;
export const SHARE_SHEET_DELAY_MS = 500;

export type ShareContext = {
  readonly story: ShareableStory;
  readonly token: string;
  readonly dispatch: AppDispatch;
  /** Closes the share sheet. */
  readonly closePopup: () => void;
  /** Shows a web share page inside the app. */
  readonly onOpenWebShare: (title: string, link: string) => void;
  /** Goes on to the embedding screen's e-mail form. */
  readonly onOpenEmailShare: () => void;
};

const titleOf = (story: ShareableStory) => (typeof story.title === 'string' ? story.title : '');

/** The share record; its answer and its failure are not shown. */
function record(context: ShareContext, shareType: 'facebook' | 'twitter' | 'linkedin'): void {
  const { story, token, dispatch } = context;
  if (story.id === undefined || story.id === null) return;
  void Promise.resolve(
    dispatch(shareOnSocialMedia(token ?? '', { id: story.id, share_type: shareType })),
  ).catch(() => undefined);
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function shareFacebook(context: ShareContext): Promise<void> {
  const { story } = context;
  context.closePopup();
  if (!hasShowPath(story)) {
    showDialog(LINK_NOT_FOUND);
    return;
  }
  record(context, 'facebook');
  await later(FACEBOOK_DELAY_MS);
  const outcome = await shareLinkOnFacebook({ url: storyLink(story), description: titleOf(story) });
  if (outcome.kind === 'cancelled') showDialog(SHARE_CANCELLED);
  else if (outcome.kind === 'shared') showDialog(`${SHARE_SUCCESS}${outcome.postId}`);
  else if (outcome.kind === 'failed') showDialog(outcome.message);
}

async function shareTwitter(context: ShareContext): Promise<void> {
  const { story } = context;
  const intent = twitterIntentLink(storyLink(story), titleOf(story));
  if (await canOpenUrl(TWITTER_APP_PROBE)) {
    // The Twitter app takes it from here; the sheet stays open for the user's return.
    await openUrl(intent);
    return;
  }
  record(context, 'twitter');
  context.onOpenWebShare(titleOf(story), intent);
}

function shareLinkedIn(context: ShareContext): void {
  const { story } = context;
  record(context, 'linkedin');
  context.onOpenWebShare(titleOf(story), linkedInShareLink(storyLink(story), titleOf(story)));
}

async function shareEmail(context: ShareContext): Promise<void> {
  context.closePopup();
  await later(EMAIL_DELAY_MS);
  context.onOpenEmailShare();
}

async function shareMore(context: ShareContext): Promise<void> {
  const { story } = context;
  context.closePopup();
  await later(SHARE_SHEET_DELAY_MS);
  await openShareSheet({ message: storyLink(story), title: titleOf(story) });
}

/** Performs one kind of share; resolves once the step is done (never rejects). */
export async function performShare(kind: ShareType, context: ShareContext): Promise<void> {
  try {
    switch (kind) {
      case FACEBOOK:
        return await shareFacebook(context);
      case TWITTER:
        return await shareTwitter(context);
      case LINKEDIN:
        return shareLinkedIn(context);
      case EMAIL:
        return await shareEmail(context);
      case MORE:
        return await shareMore(context);
      default:
        return undefined;
    }
  } catch {
    // a share that fails on the platform side leaves the app as it was
    return undefined;
  }
}
