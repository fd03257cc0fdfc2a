import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import { checkAndRound } from '../../foundation/utils/numbers';

/* One holder's line and holding bar, scaled to the largest holding. */

const NBSP = '\u00a0';
const MIN_PERCENT = 1;
const INSIDE_SHARE = 0.2;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const compact = (n: unknown) => checkAndRound(typeof n === 'number' ? n : 0, 0, true, false);

export const holderName = (r: OwnershipRecord) => textOf(r.name) || textOf(r.officerName);
export const holderRole = (r: OwnershipRecord) => textOf(r.title) || textOf(r.officerTitle);

export type HoldingBar = { readonly percent: number; readonly label: string; readonly inside: boolean };

/** None for a holder without shares; the label inside keeps "/" with its number on one line. */
export function holdingBar(record: OwnershipRecord, maxValue: number): HoldingBar | undefined {
  const shares = record.sharesHeldTotal;
  if (typeof shares !== 'number' || !(shares > 0)) return undefined;
  const share = maxValue > 0 ? shares / maxValue : 0;
  const inside = share > INSIDE_SHARE;
  const gap = inside ? NBSP : ' ';
  return {
    percent: Math.min(100, Math.max(MIN_PERCENT, 100 * share)),
    label: `${compact(shares)}${gap}/${gap}${compact(record.marketValue)}`,
    inside,
  };
}
