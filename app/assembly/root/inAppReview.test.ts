import {
  APP_OPEN_COUNT,
  IN_APP_REVIEW_DATE,
  REVIEW_MODAL_COUNT,
} from '../../foundation/constants/appConstants';
import { isReviewAvailable, requestReview } from '../../foundation/platform/storeReview';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { setToken } from '../../foundation/storage/tokenStore';
import { checkInAppReview, REVIEW_DELAY_MS, REVIEW_INTERVAL_MS } from './inAppReview';

jest.mock('../../foundation/platform/storeReview', () => ({
  isReviewAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

const NOW = Date.UTC(2026, 0, 10);
const DAY = 86_400_000;

/** One launch, then the prompt's 30 s wait. */
async function launch() {
  await checkInAppReview();
  await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  await setToken('token-reader-1');
});
afterEach(() => jest.useRealTimers());

describe('in-app review bookkeeping', () => {
  it('first launch counts 1 and sets the date 7 days ahead without a prompt', async () => {
    await launch();
    expect(await getData(APP_OPEN_COUNT)).toBe(1);
    expect(await getData(IN_APP_REVIEW_DATE)).toBe(NOW + REVIEW_INTERVAL_MS);
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('launches 2 to 4 within the week change only the count; the fifth prompts after 30 s, uncounted', async () => {
    await launch();
    for (let i = 0; i < 3; i += 1) await launch();
    expect(await getData(APP_OPEN_COUNT)).toBe(4);
    expect(await getData(IN_APP_REVIEW_DATE)).toBe(NOW + REVIEW_INTERVAL_MS);
    expect(requestReview).not.toHaveBeenCalled();

    jest.setSystemTime(NOW + DAY);
    await checkInAppReview();
    await jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS - 1);
    expect(requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await getData(REVIEW_MODAL_COUNT)).toBeNull();
    expect(await getData(IN_APP_REVIEW_DATE)).toBe(NOW + DAY + REVIEW_INTERVAL_MS);
  });

  it('prompts when the date has passed, never more than three counted times, and still moves the date', async () => {
    await setData(APP_OPEN_COUNT, 9);
    await setData(REVIEW_MODAL_COUNT, 2);
    await setData(IN_APP_REVIEW_DATE, NOW - 1);
    await launch();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await getData(REVIEW_MODAL_COUNT)).toBe(3);

    jest.setSystemTime(NOW + 8 * DAY);
    await launch();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await getData(IN_APP_REVIEW_DATE)).toBe(NOW + 8 * DAY + REVIEW_INTERVAL_MS);
  });

  it('a guest never sees the prompt, but count and date advance the same way', async () => {
    const SecureStore = require('expo-secure-store');
    SecureStore.__store.clear();
    for (let i = 0; i < 5; i += 1) await launch();
    expect(await getData(APP_OPEN_COUNT)).toBe(5);
    // the fifth launch (after four 30 s waits) moved the date as for a signed-in user
    expect(await getData(IN_APP_REVIEW_DATE)).toBe(NOW + 4 * REVIEW_DELAY_MS + REVIEW_INTERVAL_MS);
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('a refused prompt is not counted; an unavailable one is not asked for', async () => {
    await setData(APP_OPEN_COUNT, 9);
    await setData(IN_APP_REVIEW_DATE, NOW - 1);
    jest.mocked(requestReview).mockRejectedValueOnce(new Error('refused'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await launch();
    expect(await getData(REVIEW_MODAL_COUNT)).toBeNull();
    expect(log).toHaveBeenCalled();

    jest.mocked(isReviewAvailable).mockResolvedValueOnce(false);
    jest.setSystemTime(NOW + 8 * DAY);
    await launch();
    expect(requestReview).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
