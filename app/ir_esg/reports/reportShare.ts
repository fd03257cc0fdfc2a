import { SHARE_SHEET_DELAY_MS } from '../../feed/share/shareActions';
import { linkedInShareLink, twitterIntentLink, TWITTER_APP_PROBE } from '../../feed/share/shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from '../../feed/share/shareTypes';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { config } from '../../foundation/config';
import { shareLinkOnFacebook } from '../../foundation/platform/facebookShare';
import { canOpenUrl, openUrl } from '../../foundation/platform/links';
import { openShareSheet } from '../../foundation/platform/shareSheet';

/*
 * What the report sheet's targets do with a report's web-app link. Unlike a story's sheet: no share record
 * is sent and no message shown, e-mail is off, and Facebook leaves the sheet open.
 */

export type ReportShareContext = {
  readonly shareLink: string;
  readonly title: string;
  readonly isConnected: boolean;
  readonly doClose: () => void;
  readonly showNetworkModal: () => void;
  readonly onOpenWebShare: (title: string, link: string) => void;
};

/** The usual web slug: lower case, each run of other characters than a–z and 0–9 one hyphen, none at the ends. */
export const slugOf = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The report's page on the web app; absent parts stay empty between their hyphens before the slug is made. */
export function reportShareLink(item: Presentation, kind: 'ir' | 'esg', webApp = config.WEB_APP_URL): string {
  const joined = [item.id, item.companyName, item.title, item.year].map(part).join('-');
  const directory = kind === 'ir' ? '/directory/investor-relations' : '/directory/esg';
  return `${webApp}${directory}/${slugOf(joined)}`;
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function shareReport(kind: ShareType, context: ReportShareContext): Promise<void> {
  const { shareLink, title } = context;
  if (kind === EMAIL) return;
  if (kind === MORE) {
    // the platform's sheet needs no network of the app's
    context.doClose();
    await later(SHARE_SHEET_DELAY_MS);
    await openShareSheet({ message: shareLink, title });
    return;
  }
  if (!context.isConnected) {
    context.showNetworkModal();
    return;
  }
  if (kind === FACEBOOK) {
    // whatever the dialog answers, the sheet stays as it is
    await shareLinkOnFacebook({ url: shareLink, description: title });
    return;
  }
  if (kind === TWITTER) {
    const intent = twitterIntentLink(shareLink, title);
    if (await canOpenUrl(TWITTER_APP_PROBE)) await openUrl(intent);
    else context.onOpenWebShare(title, intent);
    return;
  }
  if (kind === LINKEDIN) context.onOpenWebShare(title, linkedInShareLink(shareLink, title));
}
