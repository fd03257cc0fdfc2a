import {
  APP_OPEN_COUNT,
  IN_APP_REVIEW_DATE,
  REVIEW_MODAL_COUNT,
} from '../../foundation/constants/appConstants';
import { isReviewAvailable, requestReview } from '../../foundation/platform/storeReview';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { getToken } from '../../foundation/storage/tokenStore';

/*
 * The in-app review bookkeeping: launches are counted; the prompt is asked for on the fifth launch and then
 * at most once every 7 days, at most three counted times, and only for a signed-in user.
 */
export const REVIEW_INTERVAL_MS = 604_800_000;
export const REVIEW_DELAY_MS = 30_000;
export const MAX_REVIEW_PROMPTS = 3;
export const REVIEW_LAUNCH = 5;

const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Moves the next due date 7 days ahead and, when wanted and allowed, shows the prompt 30 s later. */
export async function requestInAppReview(wanted = false, counted = false): Promise<void> {
  const available = await isReviewAvailable();
  const shown = wholeNumber(await getData(REVIEW_MODAL_COUNT));
  await setData(IN_APP_REVIEW_DATE, Date.now() + REVIEW_INTERVAL_MS);
  let token: string;
  try {
    token = await getToken();
  } catch {
    return;
  }
  if (!available || !token || !wanted) return;
  if (counted && shown >= MAX_REVIEW_PROMPTS) return;
  setTimeout(() => {
    requestReview()
      .then(() => (counted ? setData(REVIEW_MODAL_COUNT, shown + 1) : undefined))
      .catch((failure: unknown) => console.log('In-app review failed', failure));
  }, REVIEW_DELAY_MS);
}

/** Once per mount of the root: counts the launch and asks for the prompt when it is due. */
export async function checkInAppReview(): Promise<void> {
  const dueDate = await getData(IN_APP_REVIEW_DATE);
  const count = wholeNumber(await getData(APP_OPEN_COUNT)) + 1;
  await setData(APP_OPEN_COUNT, count);
  if (count === REVIEW_LAUNCH) {
    await requestInAppReview(true, false);
  } else if (typeof dueDate === 'number') {
    if (dueDate < Date.now()) await requestInAppReview(true, true);
  } else {
    await requestInAppReview(false, false);
  }
}
