/*
 * Holds the fixed table of time choices and decides from plain values which rows are open and
 * which is ticked. timeRights reduces the permissions to three booleans, and isOptionEnabled
 * compares a row's needs with them, so the rows never look at the permissions themselves. The
 * ticked row is named by its label, not its code, so labels must stay distinct across the table.
 */
import { timePeriodOptions } from '../data/stories/storyFilterOptions';
import { isCustomTimeEnable } from '../foundation/utils/rights';
import { ACCESS_LEVEL_GOLD, ACCESS_LEVEL_SILVER, hasAccessLevel, type LevelsRecord } from './accessLevels';
import { TIME_TEXTS } from './filterTexts';

/* The choices of the Time Period page, what each needs of the user's rights, and which one is ticked. */

export type TimeOptionKind = 'predefined' | 'custom' | 'span';
type Needs = 'nothing' | 'silver' | 'gold' | 'silverAndCustom';
export type TimeOption = {
  readonly label: string;
  readonly kind: TimeOptionKind;
  /** The `time_filter` code of a predefined period. */
  readonly code?: string;
  readonly needs: Needs;
};

/**
 * The code must be a key of timePeriodOptions, since the label is looked up there; an unlisted
 * code would make a row without a label.
 */
const predefined = (code: string, needs: Needs = 'nothing'): TimeOption => ({
  label: timePeriodOptions[code],
  kind: 'predefined',
  code,
  needs,
});

export const TIME_OPTIONS: readonly TimeOption[] = [
  predefined('minutes5'),
  predefined('minutes15'),
  predefined('hour1'),
  predefined('hours8'),
  predefined('day1'),
  predefined('week1'),
  predefined('month1'),
  predefined('months3', 'silver'),
  predefined('months6', 'silver'),
  predefined('year1', 'silver'),
  predefined('lifetime', 'gold'),
  { label: TIME_TEXTS.custom, kind: 'custom', needs: 'silverAndCustom' },
  { label: TIME_TEXTS.span, kind: 'span', needs: 'silverAndCustom' },
];

export type TimeRights = { readonly silver: boolean; readonly gold: boolean; readonly customTime: boolean };

export function timeRights(permissions: (LevelsRecord & { readonly features?: unknown }) | null): TimeRights {
  return {
    silver: hasAccessLevel(permissions, ACCESS_LEVEL_SILVER),
    gold: hasAccessLevel(permissions, ACCESS_LEVEL_GOLD),
    customTime: isCustomTimeEnable(permissions),
  };
}

export function isOptionEnabled(option: TimeOption, rights: TimeRights): boolean {
  switch (option.needs) {
    case 'silver':
      return rights.silver;
    case 'gold':
      return rights.gold;
    case 'silverAndCustom':
      return rights.silver && rights.customTime;
    // This branch serves 'nothing', but a new Needs value without its own case would also land
    // here and open its row to everyone.
    default:
      return true;
  }
}

/** The ticked option: the kind of window decides, else the predefined label given. */
export function checkedLabel(kind: unknown, label: string | undefined): string | undefined {
  // The stored words and the row kinds cross over: a stored "custom" ticks the span row, while the
  // row of kind 'custom' is stored as "time_period".
  if (kind === 'time_period') return TIME_TEXTS.custom;
  if (kind === 'custom') return TIME_TEXTS.span;
  return label;
}

/** The ticked option of a stored record. */
export function storedTimeLabel(record: { readonly [field: string]: unknown }): string | undefined {
  // A missing, empty or non-text code counts as one month. A code the table does not know gives
  // undefined, so no label is ticked unless the kind of window decides first.
  const code = typeof record.time_filter === 'string' && record.time_filter ? record.time_filter : 'month1';
  return checkedLabel(record.selected_time_filter, timePeriodOptions[code]);
}
