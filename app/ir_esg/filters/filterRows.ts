/*
 * Turns a user's stored filter choice into the rows of the filter screen, in two steps.
 * readFilterValues reads flags, ids and years from storage and matches the ids against the loaded
 * lists to get names; filterRows then makes labels, texts and routes of them without touching
 * storage. A type list that fails to load leaves no kept types, whereas a failing period list
 * rejects the whole read.
 */
import type { RouteName } from '../../foundation/navigation/routes';
import type { PeriodOption } from '../../data/presentations/irActions';
import type { PresentationType } from '../../data/presentations/PresentationsService';
import { currentYear, FIRST_YEAR, IR_PERIOD_KEYS, userStore } from '../requestSettings';
import { oneTypeOf, type Family, type FilterParams } from './filterFamilies';

export type FilterRow = {
  key: string;
  label: string;
  value: string;
  route: RouteName;
  isDisabled: boolean;
};

export const DISABLED_FOR_LAYOUT = 'Disabled for your current layout';

/** What the rows show, as read from storage and the lists. */
export type FilterValues = {
  allTypes: boolean;
  /**
   * Names ready for display, not the stored ids.
   */
  keptTypes: readonly string[];
  allYears: boolean;
  fromYear: string;
  toYear: string;
  /** IR only. */
  periods?: { all: boolean; kept: readonly string[] };
};

/**
 * "All" wins over any kept names. Otherwise two names A and B read "A, B", and an empty list gives
 * the prompt text.
 */
const listOr = (all: boolean, kept: readonly string[], allText: string, noneText: string) => {
  if (all) return allText;
  return kept.length > 0 ? kept.join(', ') : noneText;
};

export function filterRows(family: Family, params: FilterParams, values: FilterValues): FilterRow[] {
  // A screen opened for one type has fixed the type already, so the Types row is disabled; the
  // years can still be chosen.
  const oneType = oneTypeOf(family, params) !== undefined;
  const rows: FilterRow[] = [
    {
      key: '0',
      label: family.typesRowLabel,
      value: oneType
        ? DISABLED_FOR_LAYOUT
        : listOr(values.allTypes, values.keptTypes, 'All Types', 'Select Types...'),
      route: family.routes.types,
      isDisabled: oneType,
    },
    {
      key: '1',
      label: 'Years',
      value: values.allYears ? 'All Years' : `${values.fromYear} - ${values.toYear}`,
      route: family.routes.years,
      isDisabled: false,
    },
  ];
  // Without periods the screen has two rows, with them three.
  if (values.periods !== undefined) {
    rows.push({
      key: '2',
      label: 'Period',
      value: listOr(values.periods.all, values.periods.kept, 'All Periods', 'Select Periods...'),
      route: 'irPeriodRoute',
      isDisabled: false,
    });
  }
  return rows;
}

/** Items of `list` whose key is among the stored ones, in the list's order. */
export function keptOf<T>(list: readonly T[], stored: readonly unknown[], keyOf: (item: T) => string): T[] {
  // Compared as text, so a stored number 102 matches the key "102". A stored id that the list no
  // longer holds drops out.
  const ids = stored.map(String);
  return list.filter((item) => ids.includes(keyOf(item)));
}

export type FilterSources = {
  email: string;
  /** The family's report types; rejects when they cannot be had. */
  types: () => Promise<readonly PresentationType[]>;
  /** IR: the reporting periods (loaded when the store holds none). */
  periods?: () => Promise<readonly PeriodOption[]>;
};

/** Reads the stored choice in the order the rows need it; a type list that cannot be had keeps none. */
export async function readFilterValues(family: Family, sources: FilterSources): Promise<FilterValues> {
  const stored = userStore(sources.email);
  const allTypes = await stored.flag(family.keys.allTypes);
  const typeIds = await stored.list(family.keys.types);
  let types: readonly PresentationType[] = [];
  try {
    types = await sources.types();
  } catch {
    types = [];
  }
  // An answer that is not an array counts as an empty list, so the filter cannot throw on it.
  const keptTypes = keptOf(Array.isArray(types) ? types : [], typeIds, (t) => String(t.id)).map(
    (t) => t.name,
  );
  const allYears = await stored.flag(family.keys.allYears);
  // The fallbacks make the widest past range, from the first year to the current one.
  const fromYear = await stored.year(family.keys.fromYear, FIRST_YEAR);
  const toYear = await stored.year(family.keys.toYear, currentYear());
  const values: FilterValues = { allTypes, keptTypes, allYears, fromYear, toYear };
  if (sources.periods === undefined) return values;
  const allPeriods = await stored.flag(IR_PERIOD_KEYS.allPeriods);
  const titles = await stored.list(IR_PERIOD_KEYS.periods);
  const periods = await sources.periods();
  return {
    ...values,
    periods: { all: allPeriods, kept: keptOf(periods, titles, (p) => p.title).map((p) => p.title) },
  };
}
