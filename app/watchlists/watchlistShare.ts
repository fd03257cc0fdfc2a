/*
 * Builds token-carrying addresses for one watchlist, posts to them and reduces the reply to a
 * simple result. Both exported functions share the address builder and the answer check, and both
 * treat a thrown request like a missing answer. They differ in reporting: the link function raises
 * an alert itself, while the e-mail function returns an outcome and leaves the display to its
 * caller.
 */
import type { AppDispatch } from '../data/store/createAppStore';
import { postFetch } from '../data/http/fetchApi';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { WATCHLIST } from '../foundation/constants/apiConstants';
import { WEB_APP_URL } from '../foundation/constants/appConstants';
import { pathSegment, queryValue } from '../foundation/http/urlParts';
import { alertError } from '../foundation/utils/alerts';

/* A watchlist's public link and its share by e-mail, both asked of the backend. */

export const SHARE_LINK_FAILED =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';

type Answer = { error?: unknown; share_identifier?: unknown } | undefined;

/**
 * Gives undefined when the id yields no path segment; callers must test for that before posting.
 */
function shareAddress(id: unknown, action: 'share' | 'share_by_email', token: string): string | undefined {
  const segment = pathSegment(id);
  return segment === undefined ? undefined : `${WATCHLIST}/${segment}/${action}?api_key=${queryValue(token)}`;
}

/**
 * Null and primitive replies become undefined, which keeps the later 'error' in answer tests from
 * throwing on a non-object.
 */
const asAnswer = (value: unknown): Answer =>
  value !== null && typeof value === 'object' ? (value as Answer) : undefined;

/** The public link, or undefined after the alert (nothing shown after a rejected token). */
export async function generateSharingLink(
  watchlist: Pick<WatchlistRecord, 'id'>,
  token: string,
  dispatch: AppDispatch,
): Promise<string | undefined> {
  const address = shareAddress(watchlist.id, 'share', token);
  let answer: Answer;
  try {
    answer =
      address === undefined ? undefined : asAnswer(await postFetch(address, { id: watchlist.id }, dispatch));
  } catch {
    answer = undefined;
  }
  // The presence of an error key is enough to refuse the link, even if its value is null, and the
  // identifier must be a string because it goes straight into the address.
  if (answer && !('error' in answer) && typeof answer.share_identifier === 'string') {
    return `${WEB_APP_URL}/watchlists/${answer.share_identifier}`;
  }
  // The general text stands in when there was no answer, no usable identifier, or a null or
  // undefined error value.
  alertError(answer?.error ?? SHARE_LINK_FAILED);
  return undefined;
}

export type EmailShare = {
  sender_email: string;
  recipient_email: string;
  subject: string;
  message: string;
};

export type EmailOutcome = 'sent' | 'failed' | 'unknown';

export async function shareViaEmail(
  watchlist: Pick<WatchlistRecord, 'id'>,
  token: string,
  mail: EmailShare,
  dispatch: AppDispatch,
): Promise<EmailOutcome> {
  const address = shareAddress(watchlist.id, 'share_by_email', token);
  // Without an address nothing is posted, and the caller sees the same outcome as for a failed
  // request.
  if (address === undefined) return 'failed';
  try {
    const answer = asAnswer(await postFetch(address, { ...mail, token }, dispatch));
    if (!answer || 'error' in answer) return 'failed';
    // An empty object carries neither key and gives 'unknown', which is kept apart from 'failed'
    // so that the caller can react differently.
    return answer.share_identifier !== undefined ? 'sent' : 'unknown';
  } catch {
    return 'failed';
  }
}
