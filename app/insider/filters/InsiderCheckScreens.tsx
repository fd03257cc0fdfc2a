/*
 * Three screens each bind one part of the stored insider filters to the shared InsiderChecklist,
 * which handles the taps and hands the result back. Each reads the store through `getState` inside
 * `initial`, so it takes a copy to edit and does not follow later store changes, and its `save`
 * turns the final list into a single dispatch. The officers screen differs: its entries sit under
 * a key worked out from the route params, and it has no stored all-flag.
 */
import {
  setInsiderOfficerTitles,
  setInsiderTransactionTypes,
  updateOfficersByCompany,
  type InsiderOfficer,
  type InsiderOfficerTitle,
} from '../../data/insider/insiderTransactionFilterReducer';
import type { InsiderTransactionType } from '../../data/insider/insiderTransactionConstants';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { officerListKey } from '../tab/listLogic';
import { TEXTS, type FilterParams } from './filterLogic';
import { InsiderChecklist } from './InsiderChecklist';

export type InsiderTransactionTypesParams = FilterParams;
export type InsiderCheckScreenProps = ScreenProps<
  'insiderTransactionsTypesRoute' | 'insiderOfficerTitlesRoute' | 'insiderOfficerRoute'
>;

/**
 * A value that is neither string nor number becomes ''. An id of 0 becomes '0', which is truthy,
 * so `text(o.id) || o.name` keeps it, while a missing id falls through to the name.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** "Transactions": the kinds of transaction every insider list shows. */
export function InsiderTransactionTypes({ navigation }: InsiderCheckScreenProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return (
    <InsiderChecklist<InsiderTransactionType>
      navigation={navigation}
      title={TEXTS.transactions}
      testID="insiderTransactionTypes"
      initial={() => {
        const s = store.getState().insiderTransactionFilterReducer;
        return { entries: s.insiderTransactionTypes, all: s.isAllInsiderTypes };
      }}
      textOf={(t) => t.label}
      keyOf={(t) => String(t.index)}
      save={(l) => dispatch(setInsiderTransactionTypes(l.entries, l.all))}
    />
  );
}

/** "Titles": the officer titles; reached by its route only. */
export function InsiderOfficerTitles({ navigation }: InsiderCheckScreenProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return (
    <InsiderChecklist<InsiderOfficerTitle>
      navigation={navigation}
      title={TEXTS.titles}
      testID="insiderOfficerTitles"
      initial={() => {
        const s = store.getState().insiderTransactionFilterReducer;
        return { entries: s.insiderOfficerTitles ?? [], all: s.isAllInsiderOfficerTitles };
      }}
      textOf={(t) => text(t.title)}
      keyOf={(t) => text(t.index)}
      save={(l) => dispatch(setInsiderOfficerTitles(l.entries, l.all))}
    />
  );
}

/** "Officers" of the company (or watchlist view) whose list opened the filters. */
export function InsiderOfficers({ navigation, route }: InsiderCheckScreenProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The filter screen's officers row looks entries up with the same function, so both must be
  // given the same subject to meet at one list.
  const key = officerListKey(route.params ?? {});
  return (
    <InsiderChecklist<InsiderOfficer>
      navigation={navigation}
      title={TEXTS.officers}
      testID="insiderOfficers"
      initial={() => {
        const entries = store.getState().insiderTransactionFilterReducer.officersByCompany?.[key] ?? [];
        // The all-flag is derived here, and `save` drops it again. With no officers `every` is
        // true, so the top box starts checked.
        return { entries, all: entries.every((o) => o.selected) };
      }}
      textOf={(o) => o.name}
      keyOf={(o) => text(o.id) || o.name}
      save={(l) => dispatch(updateOfficersByCompany(key, l.entries))}
    />
  );
}
