import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FeedSettingTabs } from '../../feed/toolbars/FeedSettingTabs';
import { fetchCompanyInsiderTransactions } from '../../data/insider/insiderTransactionActions';
import { saveCompanyInsiderTransaction } from '../../data/insider/insiderTransactionReducer';
import { setOfficersByCompany } from '../../data/insider/insiderTransactionFilterReducer';
import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { InsiderSuggestions } from './InsiderSuggestions';
import {
  identifierText,
  listQuery,
  namesCompany,
  officerListKey,
  officersFromAnswer,
  prepareTransaction,
  type InsiderSubject,
} from './listLogic';
import { SectionCard } from './SectionCard';
import { TransactionRow } from './TransactionRow';

// The subtitle the next screen shows: the topic's name when it has one.
const nameOf = (name: unknown) => (typeof name === 'string' ? name : undefined);

export const SHOWN_ROWS = 5;

export type InsiderTransactionListProps = InsiderSubject & { navigation: Navigation; displayField?: string };

/** "Transactions": the latest transactions under the stored filters, leading on to the full list. */
export function InsiderTransactionList({
  navigation,
  displayField,
  ...subject
}: InsiderTransactionListProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const [transactions, setTransactions] = useState<InsiderTransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const live = useRef({ subject, initialized: false, generation: 0 });
  useLayoutEffect(() => {
    live.current.subject = subject;
  });

  const types = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderTransactionTypes);
  const titles = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderOfficerTitles);
  const officers = useAppSelector((s) => s.insiderTransactionFilterReducer.officersByCompany);
  const from = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderFromDate);
  const to = useAppSelector((s) => s.insiderTransactionFilterReducer.insiderToDate);
  const fullArchive = useAppSelector((s) => s.insiderTransactionFilterReducer.isFullArchive);

  const getInsiderTransactions = useCallback(
    async (withSpinner: boolean) => {
      const mine = ++live.current.generation;
      if (withSpinner) setLoading(true);
      const current = live.current.subject;
      const filters = store.getState().insiderTransactionFilterReducer;
      const key = officerListKey(current);
      const officerListEmpty = (filters.officersByCompany[key] ?? []).length === 0;
      // Without a default ticker the request would answer every company's transactions.
      const answer = namesCompany(identifierText(current))
        ? await dispatch(fetchCompanyInsiderTransactions(listQuery(filters, current)))
        : [];
      // Of overlapping reloads only the last one's answer counts.
      if (mine !== live.current.generation) return;
      const prepared = answer.map(prepareTransaction);
      if (!live.current.initialized) {
        live.current.initialized = true;
        if (officerListEmpty) dispatch(setOfficersByCompany(key, officersFromAnswer(prepared)));
      }
      setTransactions(prepared);
      setLoading(false);
      dispatch(saveCompanyInsiderTransaction(prepared));
    },
    [dispatch, store],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each filter change reloads the list
    void getInsiderTransactions(true);
  }, [getInsiderTransactions, types, titles, officers, from, to, fullArchive]);

  const goToFilter = () =>
    navigation.navigate('insiderTransactionsFilterRoute', {
      topic: subject.topic,
      isAllTab: subject.isAllTab,
      currentWL: subject.currentWL,
    });
  const shown = subject.isAllTab ? transactions : transactions.slice(0, SHOWN_ROWS);
  return (
    <SectionCard title="Transactions" hideTitle={subject.isAllTab} testID="insider-transactions-card">
      <FeedSettingTabs
        doNotShowLayoutButton
        displayForAllDevices
        refreshStories={() => void getInsiderTransactions(true)}
        goToFilter={goToFilter}
      />
      {shown.length > 0 ? (
        <View style={styles.labels}>
          <AppText fontKey="FONTS_14" style={styles.label}>
            {subject.isAllTab ? 'Name / Company' : 'Name'}
          </AppText>
          <AppText fontKey="FONTS_14" style={styles.label}>
            Value (USD)
          </AppText>
        </View>
      ) : null}
      {loading ? (
        <LoadingSpinner wrapperStyle={styles.spinner} />
      ) : shown.length === 0 ? (
        <InsiderSuggestions topic={subject.topic} isAllTab={subject.isAllTab} currentWL={subject.currentWL} />
      ) : (
        shown.map((transaction, index) => (
          <TransactionRow
            key={`${String(transaction.officerID)}-${index}`}
            transaction={transaction}
            displayField={displayField || undefined}
            onPress={() =>
              navigation.navigate('insiderTransactionSlidesRoute', {
                data: transactions,
                index,
                isAllTab: subject.isAllTab,
              })
            }
          />
        ))
      )}
      {!subject.isAllTab && transactions.length > SHOWN_ROWS ? (
        <LabelArrow
          containerStyle={styles.more}
          onPress={() =>
            navigation.navigate('insiderTransactionsRoute', {
              transactions,
              subTitle: nameOf(subject.topic?.name),
              topic: subject.topic,
              getInsiderTransactions: () => void getInsiderTransactions(false),
            })
          }
        />
      ) : null}
    </SectionCard>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.TEXT_1 },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  more: { marginTop: 12 },
}));
