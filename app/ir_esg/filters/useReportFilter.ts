import { useEffect, useRef, useState } from 'react';

import { fetchPreferences } from '../../data/account/preferenceActions';
import { fetchIRPeriods, type PeriodOption } from '../../data/presentations/irActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import type { Family, FilterParams } from './filterFamilies';
import { filterRows, readFilterValues, type FilterRow } from './filterRows';
import { useNetworkReports } from './useNetworkReports';

/** The IR periods of the store, or (when it holds none) those fetched now; none when that fails. */
export function useIrPeriodsSource() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return async (): Promise<readonly PeriodOption[]> => {
    const held = store.getState().investorRelationReducer.irPeriods as PeriodOption[];
    if (held.length > 0) return held;
    try {
      return await dispatch(fetchIRPeriods());
    } catch {
      return [];
    }
  };
}

/**
 * The filter screen's rows, built from storage when it opens and again on every flip of the family's
 * change flag (the old rows stay until the new ones are set), and its reset.
 */
export function useReportFilter(family: Family, params: FilterParams) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const flag = useAppSelector((s) =>
    family.name === 'esg' ? s.esgReducer.isESGFilterChange : s.investorRelationReducer.isIRFilterChange,
  );
  const [filterOptions, setFilterOptions] = useState<FilterRow[]>([]);
  const [loading, setLoading] = useState(true);
  const network = useNetworkReports();
  const periods = useIrPeriodsSource();
  const build = useRef({ generation: 0, mounted: true });

  const getFilterValues = async () => {
    const generation = ++build.current.generation;
    const values = await readFilterValues(family, {
      email: store.getState().auth.preferences.email ?? '',
      types: () => family.loadTypes(dispatch),
      periods: family.name === 'ir' ? periods : undefined,
    });
    // a later build (a newer flip) wins
    if (!build.current.mounted || generation !== build.current.generation) return;
    setFilterOptions(filterRows(family, params, values));
    setLoading(false);
  };

  useEffect(() => {
    const state = build.current;
    state.mounted = true;
    void getFilterValues();
    void dispatch(fetchPreferences(token, true));
    return () => {
      state.mounted = false;
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lastFlag = useRef(flag);
  useEffect(() => {
    if (lastFlag.current === flag) return;
    lastFlag.current = flag;
    void getFilterValues();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flag]);

  const reset = () => {
    const email = store.getState().auth.preferences.email ?? '';
    void family.reset(email, () => dispatch(family.changed()));
  };

  return { filterOptions, loading, network, reset };
}
