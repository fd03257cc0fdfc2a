import { useEffect, useRef, useState } from 'react';

import { updateFilters } from '../data/account/preferenceActions';
import { fetchFilingCategories, fetchFilingSources } from '../data/filings/filingActions';
import type { FilingCategory, FilingSource, FilingTypeRecord } from '../data/filings/FilingsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { isPad } from '../foundation/theme/metrics';
import { useThemeInput } from '../foundation/theme/useTheme';
import type { CountryScope } from './filterSummaries';
import { NoFilingsSuggestionsView } from './NoFilingsSuggestionsView';
import {
  buildSuggestions,
  canWiden,
  isSuggestionShown,
  suggestionFields,
  type Suggestion,
  type SuggestionContext,
} from './suggestionOptions';

export type NoFilingsSuggestionsProps = {
  /** Called just before the preferences change (the list shows its spinner). */
  callBack: () => void;
  /** Called when that change failed, so the list can show the panel again. */
  onFailed?: () => void;
  countryInfo?: CountryScope;
  doNotShowSource?: boolean;
  fromTypes?: boolean;
  category?: FilingCategory;
  types?: readonly FilingTypeRecord[];
};

type Prefs = { readonly [field: string]: unknown };
const noop = () => undefined;

/** The panel a filings list shows when its first page came back empty. */
export function NoFilingsSuggestions(props: NoFilingsSuggestionsProps) {
  const { callBack, onFailed, countryInfo, doNotShowSource, fromTypes, category, types } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useThemeInput();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs | undefined;
  const filingSources = useAppSelector((s) => s.filingReducer.filingSources) as readonly FilingSource[];
  const filingCategories = useAppSelector(
    (s) => s.filingReducer.filingCategories,
  ) as readonly FilingCategory[];
  const [suggestions, setSuggestions] = useState<Suggestion[] | undefined>(undefined);
  const mounted = useRef(true);

  const context = (
    sources: readonly FilingSource[],
    categories: readonly FilingCategory[],
  ): SuggestionContext => ({
    countryInfo,
    doNotShowSource,
    fromTypes,
    category,
    types,
    sources,
    categories,
  });

  // Built once, from the lists (loaded when none are held) and the preferences as they stand now.
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const held = store.getState().filingReducer;
      const sources = (
        held.filingSources.length > 0 ? held.filingSources : await dispatch(fetchFilingSources())
      ) as readonly FilingSource[];
      const categories = (
        held.filingCategories.length > 0 ? held.filingCategories : await dispatch(fetchFilingCategories())
      ) as readonly FilingCategory[];
      if (!mounted.current) return;
      const p = store.getState().auth?.preferences as Prefs | undefined;
      setSuggestions(buildSuggestions(p, context(sources, categories), new Date(), isPad));
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per panel
  }, []);

  // the lists as the store holds them now, for what shows and what a tap writes
  const held = context(filingSources, filingCategories);
  const press = async (s: Suggestion) => {
    const state = store.getState();
    const fields = suggestionFields(s, state.auth?.preferences as Prefs, held);
    callBack();
    const result = await dispatch(
      updateFilters({ token: state.auth?.token ?? '', ...fields }, undefined, noop, true),
    );
    if ('error' in result) onFailed?.();
  };

  return (
    <NoFilingsSuggestionsView
      {...theme}
      loading={suggestions === undefined}
      tablet={isPad}
      showTry={canWiden(preferences, { doNotShowSource })}
      suggestions={(suggestions ?? []).filter((s) => isSuggestionShown(s, preferences, held))}
      onPress={(s) => void press(s)}
    />
  );
}

export default NoFilingsSuggestions;
