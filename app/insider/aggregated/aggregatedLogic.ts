import { GREY_TEXT, LIGHT_GREEN_1, LIGHT_RED_1 } from '../../foundation/theme/colors';
import { checkAndRound } from '../../foundation/utils/numbers';
import type { Amounts, OfficerAggregate } from '../tab/insiderTransforms';

/* One officer's bar: a segment per kind with something in it, scaled to the largest total value. */

export type BarSegment = {
  readonly kind: 'buys' | 'sells' | 'other';
  readonly colour: string;
  /** Per cent of the row's width, at least 1. */
  readonly percent: number;
  readonly label: string;
  /** The label stands inside the segment; else after the bar. */
  readonly inside: boolean;
};

const KINDS = [
  { kind: 'buys', colour: LIGHT_GREEN_1 },
  { kind: 'sells', colour: LIGHT_RED_1 },
  { kind: 'other', colour: GREY_TEXT },
] as const;

const MIN_PERCENT = 1;
const INSIDE_SHARE = 0.2;

const figure = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const compact = (n: number) => checkAndRound(n, 0, true, false);

/** "13K / $1M": the shares and the value of one kind, whole or two decimals below 1. */
export const amountsLabel = (a: Amounts) => `${compact(figure(a.shares))} / $${compact(figure(a.value))}`;

export function barSegments(aggregate: OfficerAggregate, maxValue: number): BarSegment[] {
  const segments: BarSegment[] = [];
  for (const { kind, colour } of KINDS) {
    const amounts = aggregate[kind] as Amounts | undefined;
    if (!amounts || (figure(amounts.value) <= 0 && figure(amounts.shares) <= 0)) continue;
    // With every total at 0 (shares without value) each kind gets the minimum segment.
    const share = maxValue > 0 ? figure(amounts.value) / maxValue : 0;
    segments.push({
      kind,
      colour,
      percent: Math.max(MIN_PERCENT, 100 * share),
      label: amountsLabel(amounts),
      inside: share > INSIDE_SHARE,
    });
  }
  return segments;
}

/** The officer's title: that of their first transaction. */
export function officerTitleOf(aggregate: OfficerAggregate): string {
  const first = Array.isArray(aggregate.transactions) ? aggregate.transactions[0] : undefined;
  return typeof first?.officerTitle === 'string' ? first.officerTitle : '';
}

export const officerNameOf = (aggregate: OfficerAggregate) =>
  typeof aggregate.officerName === 'string' ? aggregate.officerName : '';
