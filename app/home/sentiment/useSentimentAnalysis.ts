import { useCallback, useEffect, useRef, useState } from 'react';

import { saveSentimentPeriod } from '../../data/appState/offlineReducer';
import { SentimentService } from '../../data/sentiment/SentimentService';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import {
  periodIndex,
  requestsFor,
  ROW_LENGTH,
  SENTIMENT_KINDS,
  SENTIMENT_TIME_DATA,
  sortBySentiments,
  withSentimentData,
  type SentimentRow,
} from './sentimentLogic';

type Rows = { positive: SentimentRow[]; negative: SentimentRow[] };
const NO_ROWS: Rows = { positive: [], negative: [] };

/**
 * The sentiment section's data: the kind and period shown, both rows and the loading state, with the
 * fetch triggers (first visibility or the home chain, the home refresh, a returning network, a tab, the
 * period). Only the latest fetch's rows are shown, whatever order the answers arrive in.
 */
export function useSentimentAnalysis(shouldCallApi: boolean) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((s) => s.auth.preferences.email ?? '');
  const stored = useAppSelector((s) => s.offlineReducer.sentimentPeriod);
  const refreshSignal = useAppSelector((s) => s.commonReducer.refreshData);
  const connected = useAppSelector((s) => s.networkReducer.networkConnected);

  const [activeIndex, setActiveIndex] = useState(0);
  const [activeTimeIndex, setActiveTimeIndex] = useState(() => periodIndex(stored, email));
  const [rows, setRows] = useState<Rows>(NO_ROWS);
  const [loading, setLoading] = useState(true);
  const live = useRef({ fetchDone: false, generation: 0, mounted: true, kind: 0, time: activeTimeIndex });

  const fetchRows = useCallback(async (kindIndex: number, timeIndex: number) => {
    const generation = ++live.current.generation;
    setLoading(true);
    const kind = SENTIMENT_KINDS[kindIndex];
    let answers: Awaited<ReturnType<typeof SentimentService.getSentimentAnalysis>>[];
    try {
      answers = [];
      // the positive range first, then the negative one
      for (const params of requestsFor(kind, timeIndex)) {
        answers.push(await SentimentService.getSentimentAnalysis(params));
      }
    } catch {
      // no answer at all: the rows empty and the spinner ends, rather than turning until the next trigger
      answers = [];
    }
    if (!live.current.mounted || generation !== live.current.generation) return;
    const [first = [], second = first] = answers;
    setRows({
      positive: withSentimentData(sortBySentiments(first, 'positive', 'DESC', ROW_LENGTH)),
      negative: withSentimentData(sortBySentiments(second, 'negative', 'ASC', ROW_LENGTH)),
    });
    setLoading(false);
  }, []);

  const fetchShown = useCallback(() => void fetchRows(live.current.kind, live.current.time), [fetchRows]);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  /** The section's one lazy fetch: its first visibility or the home chain, whichever comes first. */
  const lazyFetch = useCallback(() => {
    if (live.current.fetchDone) return;
    live.current.fetchDone = true;
    fetchShown();
  }, [fetchShown]);

  useEffect(() => {
    if (shouldCallApi) lazyFetch();
  }, [shouldCallApi, lazyFetch]);

  const lastRefresh = useRef(refreshSignal);
  useEffect(() => {
    if (lastRefresh.current === refreshSignal) return;
    lastRefresh.current = refreshSignal;
    fetchShown();
  }, [refreshSignal, fetchShown]);

  const wasConnected = useRef(connected);
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = connected;
    if (!before && connected) fetchShown();
  }, [connected, fetchShown]);

  const selectKind = (index: number) => {
    live.current.kind = index;
    setActiveIndex(index);
    fetchShown();
  };

  const selectPeriod = (index: number) => {
    live.current.time = index;
    setActiveTimeIndex(index);
    dispatch(saveSentimentPeriod({ [email]: SENTIMENT_TIME_DATA[index].patch }));
    fetchShown();
  };

  return {
    activeIndex,
    activeTimeIndex,
    positiveTopics: rows.positive,
    negativeTopics: rows.negative,
    loading,
    kind: SENTIMENT_KINDS[activeIndex],
    lazyFetch,
    selectKind,
    selectPeriod,
  };
}
