import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fetchCompanyInsiderTransactions } from '../../data/insider/insiderTransactionActions';
import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { INSIDER_TRANSACTION_LIMIT } from '../../foundation/constants/appConstants';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { InsiderSuggestions } from '../tab/InsiderSuggestions';
import { directoryQuery, prepareTransaction, wantsNextPage } from '../tab/listLogic';
import { TransactionListView } from './TransactionListView';

type Props = ScreenProps<'directoryInsiderRoute'>;

/** Every company's insider transactions, 25 a page, under the stored types and period. */
export function DirectoryInsiderTransactionsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [transactions, setTransactions] = useState<InsiderTransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [fetchingData, setFetchingData] = useState(false);
  // Paging state read by the scroll handler: the page in force, the end mark, the request in flight.
  const paging = useRef({ page: 1, noMoreData: false, busy: false, lastOffset: 0, generation: 0 });
  const types = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderTransactionTypes);
  const from = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderFromDate);
  const to = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderToDate);
  const fullArchive = useAppSelector((s) => s.insiderTransactionFilterReducer.isFullArchive);

  const getInsiderTransactions = useCallback(
    async (page: number) => {
      const p = paging.current;
      const mine = ++p.generation;
      p.page = page;
      p.busy = true;
      if (page === 1) {
        p.noMoreData = false;
        // The new list may be shorter than the offset left by the old one, and the browser does not always
        // report the clamped offset: the next scroll is measured from the top again.
        p.lastOffset = 0;
        setLoading(true);
      }
      const filters = store.getState().insiderTransactionFilterReducer;
      const answer = await dispatch(
        fetchCompanyInsiderTransactions(directoryQuery(filters, page, INSIDER_TRANSACTION_LIMIT)),
      );
      // Only the answer of the request in force lands; a refresh overtakes an older page.
      if (mine !== p.generation) return;
      p.busy = false;
      if (answer.length === 0) p.noMoreData = true;
      const prepared = answer.map(prepareTransaction);
      setTransactions((shown) => (page === 1 ? prepared : [...shown, ...prepared]));
      setLoading(false);
      setFetchingData(false);
    },
    [dispatch, store],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a change of types or period starts from page 1
    void getInsiderTransactions(1);
  }, [getInsiderTransactions, types, from, to, fullArchive]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = paging.current;
    const native = event.nativeEvent;
    const due = wantsNextPage(native, p.lastOffset);
    p.lastOffset = native.contentOffset.y;
    if (p.noMoreData || p.busy || !due) return;
    setFetchingData(true);
    void getInsiderTransactions(p.page + 1);
  };

  return (
    <TransactionListView
      navigation={navigation}
      transactions={transactions}
      loading={loading}
      displayField="companyName"
      onRefresh={() => void getInsiderTransactions(1)}
      goToFilter={() => navigation.navigate('insiderTransactionsFilterRoute', { fromDirectory: true })}
      onPressRow={(index) =>
        navigation.navigate('insiderTransactionSlidesRoute', {
          data: transactions,
          index,
          fromDirectory: true,
        })
      }
      suggestions={<InsiderSuggestions fromDirectory topic={{}} />}
      paging={{ onScroll, fetchingData }}
    />
  );
}
