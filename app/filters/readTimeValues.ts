import dayjs from 'dayjs';

import { timeUnits, unitOfTimes } from '../foundation/constants/timeUnitTables';
import { formatDate } from '../foundation/utils/timeTexts';
import { toTitleCase } from '../foundation/utils/texts';
import { pluralize } from '../foundation/platform/inflector';
import { momentOfWheels, wheelsAt, type SideWheels } from './spanLogic';
import { momentOf, parsePeriod, periodStart } from './timeMath';

/* What the Time Period page shows of a stored record: the custom period and both sides of the span. */

export type SideValue = {
  readonly wheels: SideWheels;
  /** "DD-MM-YYYY, HH:mm". */
  readonly text: string;
  readonly moment: Date;
};

export type TimeValues = {
  /** Amount and unit, every word capitalised ("5 Minutes"). */
  readonly customText: string;
  readonly customAmount: number;
  readonly customUnit: string;
  readonly from: SideValue;
  readonly to: SideValue;
};

type Prefs = { readonly [field: string]: unknown };

const MAX_AMOUNT = 100;
const DEFAULT_PERIOD = '5 minutes';

/** The wheels' amount and unit of a period text; what the wheels do not list opens on the nearest entry. */
export function customWheels(text: string): { amount: number; unit: string } {
  const [amountText = '', unitText = ''] = text.split(' ');
  const amount = Number(amountText);
  const unit = toTitleCase(unitText.endsWith('s') || unitText === '' ? unitText : `${unitText}s`);
  return {
    amount: Number.isFinite(amount) ? Math.min(MAX_AMOUNT, Math.max(1, Math.round(amount))) : 5,
    unit: timeUnits.includes(unit) ? unit : timeUnits[0],
  };
}

/** The custom period as its row shows it: "1 Minute", "5 Minutes". */
export function customDisplay(text: string): string {
  const [amount = '', unit = ''] = text.split(' ');
  return toTitleCase(`${amount} ${pluralize(unit.toLowerCase(), Number(amount))}`);
}

function customText(record: Prefs, code: string, earliest: Date | undefined, now: Date): string {
  if (typeof record.time_period === 'string' && record.time_period !== '') return record.time_period;
  if (code === 'lifetime') {
    const since = earliest ?? dayjs(now).subtract(1, 'month').toDate();
    return `${dayjs(now).diff(since, 'month')} Months`;
  }
  return unitOfTimes[code] ?? DEFAULT_PERIOD;
}

function defaultStart(code: string, earliest: Date | undefined, now: Date): Date {
  if (code === 'lifetime') return earliest ?? dayjs(now).subtract(1, 'month').toDate();
  const period = parsePeriod(unitOfTimes[code]) ?? parsePeriod(DEFAULT_PERIOD)!;
  return periodStart(now, period);
}

export function sideValue(moment: Date, now: Date): SideValue {
  const wheels = wheelsAt(moment, now);
  return { wheels, text: formatDate(moment), moment: momentOfWheels(wheels) };
}

/**
 * The page's values of a record. A stored start before the earliest search date keeps its text and
 * moment, while its wheels open on the earliest date.
 */
export function readTimeValues(record: Prefs, earliestSearchDate: unknown, now: Date): TimeValues {
  const earliest = momentOf(earliestSearchDate);
  const code = typeof record.time_filter === 'string' && record.time_filter ? record.time_filter : 'minutes5';
  const text = toTitleCase(customText(record, code, earliest, now));
  const { amount, unit } = customWheels(text);
  const start = momentOf(record.start_datetime) ?? defaultStart(code, earliest, now);
  let from = sideValue(start, now);
  if (earliest !== undefined && from.moment.getTime() < earliest.getTime()) {
    from = { ...from, wheels: wheelsAt(earliest, now) };
  }
  return {
    customText: text,
    customAmount: amount,
    customUnit: unit,
    from,
    to: sideValue(momentOf(record.end_datetime) ?? now, now),
  };
}
