/*
 * Shows the rows passed in the route, then replaces them whenever a new result array appears in
 * the store. The screen sends no request itself: a filter change or Refresh only raises the
 * spinner, and the next stored result lowers it. One effect compares the current store values with
 * those of its previous run to tell these cases apart.
 */
import { useEffect, useRef, useState } from 'react';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { useAppSelector } from '../../data/store/hooks';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { InsiderSuggestions } from '../tab/InsiderSuggestions';
import { TransactionListView } from './TransactionListView';

export type InsiderTransactionsParams = {
  transactions?: readonly InsiderTransactionRecord[];
  subTitle?: string;
  topic?: TabTopic;
  /** The card's reload under the tab; its answer comes back through the store. */
  getInsiderTransactions?: () => void;
};

type Props = ScreenProps<'insiderTransactionsRoute'>;

/** The full list of the tab's "Transactions" card, following the card's later answers. */
export function InsiderTransactionsScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The route's rows only seed this state at mount; later lists come from the store.
  const [transactions, setTransactions] = useState<readonly InsiderTransactionRecord[]>(
    params.transactions ?? [],
  );
  const [loading, setLoading] = useState(false);
  const stored = useAppSelector((s) => s.insiderTransactionReducer.companyInsiderTransactions);
  const filters = useAppSelector((s) => s.insiderTransactionFilterReducer);
  // Starting from the first render's values makes the first effect run find no difference, so the
  // route's rows stay and no spinner appears.
  const seen = useRef({ stored, filters });

  useEffect(() => {
    const before = seen.current;
    seen.current = { stored, filters };
    // Every answer the card stores becomes this list.
    if (before.stored !== stored) {
      setTransactions(stored);
      setLoading(false);
      return;
    }
    // The fields are compared one by one, by reference, so a change elsewhere in the filter slice
    // does not raise a spinner that no reload would end.
    const changed =
      before.filters.insiderTransactionTypes !== filters.insiderTransactionTypes ||
      before.filters.insiderOfficerTitles !== filters.insiderOfficerTitles ||
      before.filters.officersByCompany !== filters.officersByCompany ||
      before.filters.insiderFromDate !== filters.insiderFromDate ||
      before.filters.insiderToDate !== filters.insiderToDate ||
      before.filters.isFullArchive !== filters.isFullArchive;
    // The card under this screen reloads on the same change; its answer ends the spinner.
    if (changed) setLoading(true);
  }, [stored, filters]);

  const onRefresh = () => {
    // Without a reload callback no answer would follow, so it returns before the spinner is
    // raised.
    if (!params.getInsiderTransactions) return;
    setLoading(true);
    params.getInsiderTransactions();
  };
  return (
    <TransactionListView
      navigation={navigation}
      subTitle={params.subTitle}
      transactions={transactions}
      loading={loading}
      onRefresh={onRefresh}
      goToFilter={() => navigation.navigate('insiderTransactionsFilterRoute', { topic: params.topic })}
      onPressRow={(index) =>
        navigation.navigate('insiderTransactionSlidesRoute', { data: transactions, index })
      }
      suggestions={<InsiderSuggestions topic={params.topic} />}
    />
  );
}
