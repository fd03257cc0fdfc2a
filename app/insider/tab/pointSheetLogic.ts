/*
 * Prepares the texts and rows for one selected month. Transactions are picked from the officers'
 * lists by local calendar month, sorted by instant, and only then given their display texts. The
 * sums and the price are formatted separately from the rows.
 */
import dayjs from 'dayjs';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { checkAndRound, roundToFn } from '../../foundation/utils/numbers';
import { toTitleCase } from '../../foundation/utils/texts';
import type { SelectedMonth } from './Combined';
import { transactionInstant, type OfficerRecord } from './insiderTransforms';

/* What the month sheet shows: its figures and the month's transactions, newest first. */

/** "$12.5", "$12.00", "$12.35"; "$" alone without a price. */
export function avgPriceText(price: number | null | undefined): string {
  // NaN and infinities are numbers by type, so the finite check is what keeps them out of the
  // text.
  return typeof price === 'number' && Number.isFinite(price) ? `$${String(roundToFn(price))}` : '$';
}

/** "1.50K / $250.00K". */
export const amountsText = (shares: number | null, dollars: number | null) =>
  `${checkAndRound(shares ?? 0, 2, true, false)} / $${checkAndRound(dollars ?? 0, 2, true, false)}`;

/** A date-only text keeps its own day; a date-time shows its local day. */
function dayText(text: string | undefined): string | undefined {
  if (!text) return text;
  // Parsing "2021-03-01" directly would give 00:00 UTC, which is still 28 February in New York;
  // building the date from its parts gives local midnight and shows 01 Mar 2021.
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dateOnly)
    return dayjs(new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))).format(
      'DD MMM YYYY',
    );
  const ms = transactionInstant(text);
  return ms === undefined ? text : dayjs(ms).format('DD MMM YYYY');
}

export function getTopTransactions(
  point: SelectedMonth,
  data: readonly OfficerRecord[],
): InsiderTransactionRecord[] {
  // Months are compared by local year and month, as monthKey groups them for the chart; changing
  // one side alone would make the rows disagree with the month's figures.
  const month = new Date(point.sharesData.date);
  const found: { t: InsiderTransactionRecord; ms: number; officer: OfficerRecord }[] = [];
  for (const officer of data) {
    for (const t of Array.isArray(officer.transactions) ? officer.transactions : []) {
      const ms = transactionInstant(t.transactionDate);
      if (ms === undefined) continue;
      const d = new Date(ms);
      if (d.getFullYear() === month.getFullYear() && d.getMonth() === month.getMonth())
        found.push({ t, ms, officer });
    }
  }
  // Sorting uses the kept instant because the mapped date is display text. The officer record's id
  // and name win over the transaction's own, which serve only when those are null or undefined.
  return found
    .sort((a, b) => b.ms - a.ms)
    .map(({ t, officer }) => ({
      ...t,
      officerID: (officer.officerID as InsiderTransactionRecord['officerID']) ?? t.officerID,
      officerName: (officer.officerName as string | undefined) ?? t.officerName,
      transactionDate: dayText(t.transactionDate),
      title: t.officerTitle,
      transactionType:
        typeof t.transactionType === 'string' ? toTitleCase(t.transactionType) : t.transactionType,
      filing: { url: t.filingURL, value: 'View' },
      name: { url: undefined, value: (officer.officerName as string | undefined) ?? t.officerName },
    }));
}
