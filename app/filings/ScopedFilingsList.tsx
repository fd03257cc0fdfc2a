/*
 * Renders a paged filings list for whatever scope the caller passes. The scope and the user's
 * preferences are turned into a request, useFilingsList runs it, and the resulting list object
 * feeds the list view, the rows, the empty panel and the overlay. One ref to the FlatList is
 * shared by the view and the overlay, so both work on the same list. The header, filter parameters
 * and suggestion settings come from the caller.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { View, type FlatList } from 'react-native';

import type { FilingRecord, FilingSource } from '../data/filings/FilingsService';
import { useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles, useThemeInput } from '../foundation/theme/useTheme';
import { FilingItem } from './FilingItem';
import { FilingsListOverlay } from './FilingsListOverlay';
import { FilingsListView } from './FilingsListView';
import { NoFilingsSuggestions, type NoFilingsSuggestionsProps } from './NoFilingsSuggestions';
import { scopeRequest, showsLseNote, type ListScope } from './scopedFilings';
import { useFilingsList } from './useFilingsList';

/**
 * Undefined is part of the type because the auth slice is read with optional chaining.
 */
type Prefs = { readonly [field: string]: unknown } | undefined;

export type ScopedFilingsListProps = {
  scope: ListScope;
  navigation: Navigation;
  /** Drawn above the list (the screen's header); none inside a host page. */
  header?: ReactNode;
  /**
   * Reaches the rows only; the filter and the suggestions get their own settings through
   * filterParams and suggestions.
   */
  doNotShowSource?: boolean;
  showsVerticalScrollIndicator?: boolean;
  filterParams: object;
  pagerParams?: object;
  /**
   * The two callbacks are left out because the component supplies them from its own list, which
   * must learn whether a suggestion was applied or failed.
   */
  suggestions: Omit<NoFilingsSuggestionsProps, 'callBack' | 'onFailed'>;
};

/** The filings of one country, source or category: the paged list with its filter and scroll buttons. */
export function ScopedFilingsList(props: ScopedFilingsListProps) {
  const { scope, navigation, header, doNotShowSource, filterParams, pagerParams, suggestions } = props;
  const theme = useThemeInput();
  const styles = useThemedStyles(getStyles);
  const listRef = useRef<FlatList<FilingRecord>>(null);
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs;
  const filingSources = useAppSelector((s) => s.filingReducer.filingSources) as readonly FilingSource[];
  // Recomputed only when scope or preferences change by reference, so a caller should keep its
  // scope object stable; a new literal on each render would build a new request each time.
  const request = useMemo(() => scopeRequest(scope, preferences), [scope, preferences]);
  const list = useFilingsList({
    identifier: request.identifier,
    options: request.options,
    quietPages: true,
    navigation,
    filterParams,
    pagerParams,
  });
  // On the list view the theme is spread first, so a named prop wins over a theme field of the
  // same name; on FilingItem it is spread last, so there the theme field wins. Rows open by their
  // index in the list, not by record. The suggestions panel is created only once noContentFound is
  // set.
  return (
    <View style={styles.container}>
      {header}
      <FilingsListView
        {...theme}
        loading={list.loading}
        filings={list.filings}
        fetchingFiling={list.fetchingFiling}
        showLseNote={showsLseNote(scope, preferences, filingSources)}
        isRefreshing={list.isRefreshing}
        onRefresh={list.onRefresh}
        tabHeight={0}
        onScroll={list.onScroll}
        showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
        renderRow={(item, index) => (
          <FilingItem
            item={item}
            goToFiling={() => list.openFiling(index)}
            titleLines={2}
            doNotShowSource={doNotShowSource}
            navigation={navigation}
            {...theme}
          />
        )}
        listRef={listRef}
        emptyPanel={
          list.noContentFound ? (
            <NoFilingsSuggestions
              {...suggestions}
              callBack={list.onSuggestionApplied}
              onFailed={list.onSuggestionFailed}
            />
          ) : null
        }
        overlay={<FilingsListOverlay list={list} listRef={listRef} isDark={theme.isDark} alwaysFilter />}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
