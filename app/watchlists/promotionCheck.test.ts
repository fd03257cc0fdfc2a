/*
 * Counts the announcement checks on fake timers, with the service call replaced by a spy that
 * answers an empty list. The pending check sits in the app's single deferred call, which the cases
 * share, so it is cancelled after each one.
 */
import { PromoService } from '../data/content/PromoService';
import type { AppDispatch } from '../data/store/createAppStore';
import { cancelPendingDeferredCall, debounce } from '../foundation/utils/timing';
import { getPromotion } from './promotionCheck';

const dispatch = jest.fn() as unknown as AppDispatch;
let checks: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  checks = jest.spyOn(PromoService, 'getPromotion').mockResolvedValue([]);
});
afterEach(() => {
  // Cancelled before the real timers return, since the pending call was scheduled on the fake
  // ones.
  cancelPendingDeferredCall();
  checks.mockRestore();
  jest.useRealTimers();
});

test('a check at once, then one every 20 s', () => {
  getPromotion(dispatch);
  expect(checks).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(19_999);
  expect(checks).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(checks).toHaveBeenCalledTimes(2);
  // The checks due at 40 s and 60 s both fall in this step: 2 + 2 = 4.
  jest.advanceTimersByTime(40_000);
  expect(checks).toHaveBeenCalledTimes(4);
});

test('a second mount checks at once and leaves one chain', () => {
  getPromotion(dispatch);
  jest.advanceTimersByTime(10_000);
  getPromotion(dispatch);
  expect(checks).toHaveBeenCalledTimes(2);
  // the first chain's check due at 20 s is gone; the new one comes at 30 s
  jest.advanceTimersByTime(19_999);
  // The clock stands at 29,999 ms, past the first chain's 20 s.
  expect(checks).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  expect(checks).toHaveBeenCalledTimes(3);
});

test("another screen's deferred call ends the chain", () => {
  const other = jest.fn();
  getPromotion(dispatch);
  debounce(other, 500)();
  jest.advanceTimersByTime(60_000);
  expect(other).toHaveBeenCalledTimes(1);
  expect(checks).toHaveBeenCalledTimes(1);
});
