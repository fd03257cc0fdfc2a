/* Where a chart's time labels stand: inside the chart's box, none over another. */

export type AxisLabel = { readonly text: string; readonly x: number };
export type PlacedLabel = {
  readonly text: string;
  /** The left of the label's box, from the plot's left. */
  readonly left: number;
  readonly align: 'left' | 'center' | 'right';
};

/**
 * The points of first..last that carry a label: every step-th point of the series (from `from` on), so that
 * labels move with their points and stand at least `step` points apart. A point without a text gets none.
 */
export function labelledPoints(
  texts: readonly string[],
  first: number,
  last: number,
  step: number,
  from = 0,
): number[] {
  const out: number[] = [];
  const start = Math.ceil(Math.max(first, from) / step) * step;
  for (let i = start; i <= last; i += step) if (texts[i]) out.push(i);
  return out;
}

/**
 * Labels centred under their points in boxes `box` wide, moved inside 0..width where they would stick out
 * (the first then starts at the left edge, the last ends at the right edge). A label whose box would cover
 * the one before is left out: on a narrow chart (or an end label pushed inside) two texts would otherwise be
 * drawn over each other, unreadable.
 */
export function placeLabels(labels: readonly AxisLabel[], width: number, box: number): PlacedLabel[] {
  const placed: PlacedLabel[] = [];
  const room = Math.max(0, width - box);
  for (const { text, x } of labels) {
    if (!text) continue;
    const centred = x - box / 2;
    const left = Math.min(room, Math.max(0, centred));
    const align = left > centred ? 'left' : left < centred ? 'right' : 'center';
    const before = placed[placed.length - 1];
    if (before && left < before.left + box) continue;
    placed.push({ text, left, align });
  }
  return placed;
}
