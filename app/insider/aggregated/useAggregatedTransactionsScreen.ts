import { useRef, useState } from 'react';

import { fetchCompanyInsiderAggregatedTransactions } from '../../data/insider/insiderTransactionActions';
import {
  AGGREGATED_TRANSACTION_PERIOD_FILTER,
  DEFAULT_AGGREGATE_PERIOD_INDEX,
} from '../../data/insider/insiderTransactionConstants';
import { setAggregatePeriodIndex } from '../../data/insider/insiderTransactionFilterReducer';
import { saveAggregatedTransactionChartData } from '../../data/insider/insiderTransactionReducer';
import { useAppDispatch } from '../../data/store/hooks';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { transformChartAggregatedTransactions, type AggregatedStats } from '../tab/insiderTransforms';
import { identifierText, namesCompany } from '../tab/listLogic';

export type AggregatedScreenParams = {
  topic?: TabTopic;
  isAllTab?: boolean;
  aggregatedTransactionsChartData?: AggregatedStats;
  selectedIndex?: number;
};

const EMPTY: AggregatedStats = { stats: [], maxValue: 0 };

/** The screen's own period and data; a chosen period and its answer go to the store for the tab. */
export function useAggregatedTransactionsScreen(params: AggregatedScreenParams) {
  const dispatch = useAppDispatch();
  const [aggregatedTransactionsChartData, setData] = useState<AggregatedStats>(
    params.aggregatedTransactionsChartData ?? EMPTY,
  );
  const [aggregatePeriodIndex, setIndex] = useState(params.selectedIndex ?? DEFAULT_AGGREGATE_PERIOD_INDEX);
  const [aggregateLoading, setLoading] = useState(false);
  const generation = useRef(0);

  const getAggregatedTransactions = async (index: number) => {
    const mine = ++generation.current;
    const subject = { topic: params.topic, isAllTab: params.isAllTab };
    const identifier = identifierText(subject);
    // Without a default ticker the request would answer every company's officers.
    const records = namesCompany(identifier)
      ? await dispatch(
          fetchCompanyInsiderAggregatedTransactions(
            identifier,
            AGGREGATED_TRANSACTION_PERIOD_FILTER[index].value,
          ),
        )
      : [];
    // Only the answer of the period chosen last counts, here and on the tab: a slower answer for a period
    // chosen earlier would otherwise overwrite it and show another period's figures under the chosen one.
    if (mine !== generation.current) return;
    const data = transformChartAggregatedTransactions(records);
    setData(data);
    setLoading(false);
    // Saved with the identifier text: only the tab of this company takes them, so another company's tab
    // never shows these officers as its own.
    dispatch(saveAggregatedTransactionChartData({ ...data, identifier }));
  };

  const onSelectPeriod = (index: number) => {
    setIndex(index);
    setLoading(true);
    dispatch(setAggregatePeriodIndex(index));
    void getAggregatedTransactions(index);
  };

  return { aggregatedTransactionsChartData, aggregatePeriodIndex, aggregateLoading, onSelectPeriod };
}
