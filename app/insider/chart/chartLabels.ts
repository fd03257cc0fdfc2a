/* Where a chart's time labels stand: inside the chart's box, each text once, none over another. */

export type AxisLabel = { readonly text: string; readonly x: number };
export type PlacedLabel = {
  readonly text: string;
  /** The left of the label's box, from the plot's left. */
  readonly left: number;
  readonly align: 'left' | 'center' | 'right';
};

/**
 * The points of first..last that carry a label: every step-th point of the series (from `from` on), so that
 * labels move with their points; a label that would repeat the text before it moves on to the first later
 * point with another text before the next label's place (a month of days named by their months shows where
 * the next month starts), or is left out.
 */
export function labelledPoints(
  texts: readonly string[],
  first: number,
  last: number,
  step: number,
  from = 0,
): number[] {
  const out: number[] = [];
  let before: string | undefined;
  const start = Math.ceil(Math.max(first, from) / step) * step;
  for (let i = start; i <= last; i += step) {
    let j = i;
    const limit = Math.min(last, i + step - 1);
    while (j <= limit && texts[j] === before) j += 1;
    if (j > limit || !texts[j]) continue;
    out.push(j);
    before = texts[j];
  }
  return out;
}

/**
 * Labels centred under their points in boxes `box` wide, moved inside 0..width where they would stick out
 * (the first then starts at the left edge, the last ends at the right edge). A label with the text of the
 * label before it, or whose box would cover the one before, is left out.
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
    if (before && (before.text === text || left < before.left + box)) continue;
    placed.push({ text, left, align });
  }
  return placed;
}
