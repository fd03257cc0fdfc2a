import { FACEBOOK_DELAY_MS, LINK_NOT_FOUND, SHARE_SHEET_DELAY_MS } from '../feed/share/shareActions';
import { linkedInShareLink, SOCIAL_HANDLE, TWITTER_INTENT_URL } from '../feed/share/shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from '../feed/share/shareTypes';
import type { FilingRecord } from '../data/filings/FilingsService';
import { showDialog } from '../foundation/platform/alertDialog';
import { shareLinkOnFacebook } from '../foundation/platform/facebookShare';
import { openShareSheet } from '../foundation/platform/shareSheet';

/* What each button of a filing's share sheet does with the filing's web link. */

export type FilingShareContext = {
  readonly filing: FilingRecord;
  readonly closePopup: () => void;
  readonly onOpenWebShare: (title: string, link: string) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
export const filingLink = (filing: FilingRecord): string => text(filing.vtUrl).trim();
const titleOf = (filing: FilingRecord) => text(filing.title);

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A filing's tweet: `url` and `text` percent-encoded as URI components (blanks as "%20", not "+"). */
export function filingTweetLink(link: string, title: string): string {
  const via = encodeURIComponent(SOCIAL_HANDLE);
  return `${TWITTER_INTENT_URL}?url=${encodeURIComponent(link)}&text=${encodeURIComponent(title)}&via=${via}`;
}

/** The share page's address for a target that opens in the app's web page; undefined for the others. */
export function filingShareAddress(kind: ShareType, filing: FilingRecord): string | undefined {
  const link = filingLink(filing);
  if (kind === TWITTER) return filingTweetLink(link, titleOf(filing));
  if (kind === LINKEDIN) return linkedInShareLink(link, titleOf(filing));
  return undefined;
}

export async function shareFiling(kind: ShareType, context: FilingShareContext): Promise<void> {
  const { filing } = context;
  if (kind === EMAIL) return;
  // nothing to share: every target says so rather than share the web app's front page
  if (filingLink(filing) === '') {
    showDialog(LINK_NOT_FOUND);
    return;
  }
  if (kind === FACEBOOK) {
    await later(FACEBOOK_DELAY_MS);
    const outcome = await shareLinkOnFacebook({ url: filingLink(filing), description: titleOf(filing) });
    if (outcome.kind === 'failed') showDialog(outcome.message);
    return;
  }
  if (kind === TWITTER || kind === LINKEDIN) {
    context.onOpenWebShare(titleOf(filing), filingShareAddress(kind, filing)!);
    return;
  }
  if (kind === MORE) {
    context.closePopup();
    await later(SHARE_SHEET_DELAY_MS);
    await openShareSheet({ message: filingLink(filing), title: titleOf(filing) });
  }
}
