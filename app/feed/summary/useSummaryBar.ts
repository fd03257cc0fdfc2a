/*
 * Runs the summary of one feed as a React hook and returns the state the bar draws from. A start
 * passes through device reads, the choice of endpoint and the start request, and then hands its
 * key to polling; a timer moves the progress meanwhile. Refs carry the current inputs, progress
 * and run number into timers and async steps, which would otherwise see the values of an old
 * render. Mounting, expiry, changed inputs and the host's handle lead into the same start
 * function, and the run number decides whose answers still count.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';

import {
  startSummaryPolling,
  SUMMARY_POLL_MS,
  type SummaryRecord,
} from '../../data/summaries/summaryActions';
import type { UserPermissions } from '../../data/account/userPermissionsReducer';
import type { AppDispatch } from '../../data/store/createAppStore';
import { ENABLE_ONLY_CURATOR } from '../../foundation/constants/appConstants';
import { canonicalKey } from '../../foundation/http/apiCaching';
import { isFilingPrefChange } from '../../data/filings/filingPreferences';
import { isENLangSelected, isSummarizationAccess } from '../../foundation/utils/rights';
import { summaryEndpoint, summaryTarget, type SummaryFeed } from './summaryEndpoint';
import { emailOf, readIsCurator, readSummaryContext } from './summaryReads';
import { getSummaryRecord, getSummaryStart } from './summaryRequests';

/*
 * The summary bar's run: start a summary of the feed, poll its key (from once a second, backing off)
 * until the summary is there or the polling gives up, fill the progress strip meanwhile, and start again
 * when the summary expires (10 minutes) while the host has focus, when the preferences change, or when
 * the host asks. Each start supersedes the previous one: answers of an older start change nothing.
 */

type Preferences = { readonly [field: string]: unknown };

export type FocusNavigation = { isFocused?: () => boolean };

export type SummaryBarHandle = { getSummaries: () => void };

export type SummaryBarInputs = SummaryFeed & {
  readonly showSummary?: boolean;
  readonly fromHome?: boolean;
  readonly navigation?: FocusNavigation;
  readonly token: string;
  readonly preferences: Preferences;
  readonly permissions: UserPermissions;
  readonly watchlistId?: number | string | null;
  readonly storyLoading: boolean;
  readonly dispatch: AppDispatch;
};

export type SummaryBarState = {
  /**
   * Stays at the first key of the run, even when polling moves on to a further one.
   */
  readonly summaries_key: string;
  readonly progress: number;
  readonly loading: boolean;
  readonly is_curator: boolean;
  readonly endpoint: string;
  readonly finalPref: Preferences;
};

export const EXPIRY_CHECK_MS = 5000;
export const PROGRESS_TICK_MS = 1000;
export const PROGRESS_STEP = 10;
/**
 * Ticks alone stop here: from 0 in steps of 10 the strip needs nine ticks, about nine seconds, and
 * the rest is left to the finish.
 */
export const PROGRESS_CAP = 90;
/**
 * Lies above 100 so that a strip that is gone can be told from one that has just filled.
 */
export const STRIP_GONE = 120;
export const FINISH_DELAY_MS = 500;

const INITIAL: SummaryBarState = {
  summaries_key: '',
  progress: 0,
  loading: true,
  is_curator: false,
  endpoint: '',
  finalPref: {},
};

/** The bar may summarise: the right, the switch and English (a preview's `summaryEnabled` does not count). */
export const isSummaryEligible = (preferences: Preferences, permissions: UserPermissions) =>
  isSummarizationAccess(permissions) &&
  preferences?.summarization_enabled === true &&
  isENLangSelected(preferences);

const hasSummaries = (record: SummaryRecord | undefined) => Array.isArray(record?.summaries);

export function useSummaryBar(inputs: SummaryBarInputs, ref?: Ref<SummaryBarHandle>): SummaryBarState {
  const [state, setState] = useState<SummaryBarState>(INITIAL);
  const latest = useRef(inputs);
  // Has no dependency list, so it runs after each commit. Being a layout effect, it runs before
  // the ordinary effects below, so a restart made there already reads the new inputs.
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // Mirrors the progress in the state, because the interval callback cannot see later renders. It
  // is written only in update, which keeps both in step.
  const progressRef = useRef(0);
  const loadingRef = useRef(true);
  const run = useRef(0);
  // Undefined means that no expiry is known, and the periodic check then leaves the run alone.
  const expDate = useRef<number | undefined>(undefined);
  const stopPolling = useRef<(() => void) | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  /** The last run gave up polling its key: the next start asks the server for a new one. */
  const gaveUp = useRef(false);

  const update = useCallback((patch: Partial<SummaryBarState>) => {
    // Answers and timers may arrive after unmount; they must change neither the refs nor the
    // state.
    if (!mounted.current) return;
    if (patch.progress !== undefined) progressRef.current = patch.progress;
    if (patch.loading !== undefined) loadingRef.current = patch.loading;
    setState((current) => ({ ...current, ...patch }));
  }, []);

  const stopTicker = () => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  };

  const startTicker = useCallback(() => {
    stopTicker();
    // The tick stops itself once loading has ended or the cap is reached. While the bar is hidden
    // it keeps running but adds nothing, so progress continues from the same value when the bar is
    // shown.
    ticker.current = setInterval(() => {
      if (!loadingRef.current || progressRef.current >= PROGRESS_CAP) {
        stopTicker();
        return;
      }
      if (latest.current.showSummary)
        update({ progress: Math.min(PROGRESS_CAP, progressRef.current + PROGRESS_STEP) });
    }, PROGRESS_TICK_MS);
  }, [update]);

  // Ends a run, whether with a summary, without a key or after polling gave up. Progress goes to
  // 100 at once and to 120 half a second later, unless a newer run has begun by then.
  const finish = useCallback(
    (mine: number) => {
      if (mine !== run.current) return;
      update({ progress: 100, loading: false });
      clearTimeout(finishTimer.current);
      finishTimer.current = setTimeout(() => {
        if (mine === run.current) update({ progress: STRIP_GONE });
      }, FINISH_DELAY_MS);
    },
    [update],
  );

  const getSummaries = useCallback(async () => {
    // Taking a new number makes earlier runs stale. Each await below is followed by a comparison
    // with it, since a newer start may have happened during the wait.
    const mine = ++run.current;
    stopPolling.current?.();
    stopPolling.current = undefined;
    clearTimeout(finishTimer.current);
    // These values are fixed for the whole run, so its polls use the same token as its start
    // request.
    const { token, preferences, permissions, watchlistId, dispatch, fromHome } = latest.current;

    const curator = await readIsCurator();
    if (mine !== run.current) return;
    update({ is_curator: curator });
    if (ENABLE_ONLY_CURATOR && !curator) return;
    if (!isSummaryEligible(preferences, permissions)) return;

    const context = await readSummaryContext(latest.current.parentScreen, watchlistId, emailOf(preferences));
    if (mine !== run.current) return;
    const target = summaryTarget(latest.current, preferences, context);
    if (target === undefined) {
      finish(mine);
      return;
    }
    const { endpoint, preferences: finalPref } = summaryEndpoint(target, permissions, fromHome);
    startTicker();
    // Read and cleared before the request, so one failed polling run causes one forced refresh and
    // later starts may use the device copy again.
    const refresh = gaveUp.current;
    gaveUp.current = false;
    const { start, expDate: expiry } = await getSummaryStart(
      endpoint,
      token,
      permissions,
      finalPref,
      dispatch,
      refresh,
    );
    if (mine !== run.current) return;
    expDate.current = expiry;
    const firstKey = typeof start?.summaries_key === 'string' ? start.summaries_key : '';
    update({ summaries_key: firstKey, endpoint, finalPref });
    // Without a key there is nothing to poll, so the strip is completed instead of staying at the
    // cap.
    if (firstKey === '') {
      finish(mine);
      return;
    }
    let key = firstKey;
    // Keeps the stop function, so that the next start or the unmount can end this polling.
    stopPolling.current = startSummaryPolling({
      intervalMs: SUMMARY_POLL_MS,
      isReady: hasSummaries,
      poll: async () => {
        const record = await getSummaryRecord(endpoint, token, key, dispatch);
        // a further key replaces the one polled with; the state keeps the first for the summary screen
        if (typeof record?.summarization_key === 'string' && record.summarization_key !== '') {
          key = record.summarization_key;
        }
        return record;
      },
      onReady: () => finish(mine),
      // the bar ends as after a failed start: pressable, started again by the next restart
      onGiveUp: () => {
        gaveUp.current = true;
        finish(mine);
      },
    });
  }, [finish, startTicker, update]);

  const restart = useCallback(() => {
    // Forgetting the old expiry keeps the five-second check from restarting again and again while
    // the new answer is under way.
    expDate.current = undefined;
    update({ loading: true, progress: 0 });
    void getSummaries();
  }, [getSummaries, update]);

  useImperativeHandle(ref, () => ({ getSummaries: restart }), [restart]);

  // Mount: the first start and the expiry check; unmount stops every timer and drops late answers.
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    void getSummaries();
    const check = setInterval(() => {
      const expiry = expDate.current;
      // A host that gives no navigation counts as focused, so its summary is still renewed.
      const focused = latest.current.navigation?.isFocused?.() ?? true;
      if (expiry !== undefined && expiry < Date.now() && focused) restart();
    }, EXPIRY_CHECK_MS);
    return () => {
      mounted.current = false;
      // Makes a pending run stale, so that it stops at its next comparison and starts no polling
      // after unmount.
      run.current += 1;
      clearInterval(check);
      stopTicker();
      clearTimeout(finishTimer.current);
      stopPolling.current?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // Changes from the host and the store.
  const previous = useRef({
    preferences: inputs.preferences,
    showSummary: inputs.showSummary,
    storyLoading: inputs.storyLoading,
  });
  const { preferences, showSummary, storyLoading, parentScreen } = inputs;
  useEffect(() => {
    const before = previous.current;
    previous.current = { preferences, showSummary, storyLoading };
    // Compares by canonical key, not by reference. On the first pass both sides hold the same
    // preferences, so mounting does not cause a second start here.
    if (canonicalKey(before.preferences) !== canonicalKey(preferences)) {
      const switchedOff =
        before.preferences?.summarization_enabled === true && preferences?.summarization_enabled !== true;
      // Turning summaries off starts nothing, and neither does a change that concerns the filing
      // preferences.
      if (!switchedOff) {
        if (isFilingPrefChange(before.preferences, preferences)) return;
        restart();
      }
    }
    if (before.showSummary && !showSummary) update({ progress: 0 });
    // Reacts only to the step from not loading to loading, so one reload of the Trending stories
    // gives one restart.
    if (parentScreen === 'Trending' && !before.storyLoading && storyLoading) restart();
  }, [preferences, showSummary, storyLoading, parentScreen, restart, update]);

  return state;
}
