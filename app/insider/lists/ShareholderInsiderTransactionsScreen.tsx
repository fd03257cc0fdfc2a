/*
 * Loads the transactions of one officer at one company and hands them to the shared list view.
 * Company and officer come from the route, while types and period come from the filter slice; a
 * change in any of them runs the same loader again, as Refresh does. A counter in a ref numbers
 * the loads so that only the newest one may change what is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchCompanyInsiderTransactions } from '../../data/insider/insiderTransactionActions';
import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { InsiderSuggestions } from '../tab/InsiderSuggestions';
import { identifierText, namesCompany, prepareTransaction, shareholderQuery } from '../tab/listLogic';
import { TransactionListView } from './TransactionListView';

export type ShareholderParams = {
  topShareholder?: {
    readonly officerName?: string;
    readonly name?: string;
    readonly [field: string]: unknown;
  };
  topic?: TabTopic;
  isAllTab?: boolean;
};

type Props = ScreenProps<'shareHolderInsiderTransactionRoute'>;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** One officer's transactions at one company, under the stored types and period. */
export function ShareholderInsiderTransactionsScreen({ navigation, route }: Props) {
  const { topShareholder, topic } = route.params ?? {};
  // `||` lets an empty `officerName` fall through to `name`: { officerName: '', name: 'Alex
  // Moreno' } gives 'Alex Moreno'. If neither holds text the result is ''.
  const officerName = textOf(topShareholder?.officerName) || textOf(topShareholder?.name);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [transactions, setTransactions] = useState<InsiderTransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);
  const types = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderTransactionTypes);
  const from = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderFromDate);
  const to = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderToDate);
  const fullArchive = useAppSelector((s) => s.insiderTransactionFilterReducer.isFullArchive);

  const getInsiderTransactions = useCallback(async () => {
    // If loads 1 and 2 overlap and 1 answers last, its 1 no longer equals the counter's 2 and the
    // answer is dropped.
    const mine = ++generation.current;
    setLoading(true);
    // Read at call time, so the callback need not be rebuilt when the filters change.
    const filters = store.getState().insiderTransactionFilterReducer;
    // Without a default ticker the request would answer every company's transactions.
    const answer = namesCompany(identifierText({ topic }))
      ? await dispatch(fetchCompanyInsiderTransactions(shareholderQuery(filters, topic, officerName)))
      : [];
    // An overtaken load leaves the spinner alone too, since the newer load is still responsible
    // for it.
    if (mine !== generation.current) return;
    setTransactions(answer.map(prepareTransaction));
    setLoading(false);
  }, [dispatch, store, topic, officerName]);

  // The effect body does not use the four filter values; they are listed to trigger it. Without
  // them a filter change would leave the old rows in place. A new topic or officer arrives through
  // the callback's identity instead.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a change of types or period reloads the list
    void getInsiderTransactions();
  }, [getInsiderTransactions, types, from, to, fullArchive]);

  return (
    <TransactionListView
      navigation={navigation}
      subTitle={`${textOf(topic?.name)} / ${officerName}`}
      transactions={transactions}
      loading={loading}
      displayField="officerName"
      onRefresh={() => void getInsiderTransactions()}
      goToFilter={() =>
        navigation.navigate('insiderTransactionsFilterRoute', {
          topic,
          disableOfficers: true,
          disableOfficerTitles: true,
        })
      }
      onPressRow={(index) =>
        navigation.navigate('insiderTransactionSlidesRoute', { data: transactions, index })
      }
      suggestions={<InsiderSuggestions topic={topic} />}
    />
  );
}
