/* Where a chart's time labels stand: inside the chart's box, each text once, none over another. */

export type AxisLabel = { readonly text: string; readonly x: number };
export type PlacedLabel = {
  readonly text: string;
  /** The left of the label's box, from the plot's left. */
  readonly left: number;
  readonly align: 'left' | 'center' | 'right';
};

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
