/*
 * The visible part of a chart, moved by the finger: which share of the whole time axis and of the whole value
 * axis shows. The charts draw only what lies inside it, so that a drag or a scale is a change of the data they
 * are handed, not of the chart library.
 */

/** A share of one axis: 0 ≤ lo < hi ≤ 1 of the whole. */
export type Span = { readonly lo: number; readonly hi: number };
export type ChartWindow = { readonly x: Span; readonly y: Span };
export type Axis = 'x' | 'y';

const WHOLE: Span = { lo: 0, hi: 1 };
export const FULL_WINDOW: ChartWindow = { x: WHOLE, y: WHOLE };

/** The value axis can be scaled up to twenty times. */
export const MIN_VALUE_SPAN = 0.05;
/** A finger moving less than this is still a tap. */
export const DRAG_TRIGGER = 6;
/** After a drag the window keeps moving, slowed by this factor each frame of 1/60 s. */
export const DRAG_FRICTION = 0.99;
/** Slower than this (points per ms) the window stops. */
export const STOP_SPEED = 0.03;
const FRAME_MS = 1000 / 60;

export const isFullWindow = (w: ChartWindow) => w.x.lo <= 0 && w.x.hi >= 1 && w.y.lo <= 0 && w.y.hi >= 1;

/** The span moved by `by` (a share of the whole), kept inside the whole. */
function shifted(span: Span, by: number): Span {
  const size = span.hi - span.lo;
  const lo = Math.min(1 - size, Math.max(0, span.lo + by));
  return lo === span.lo ? span : { lo, hi: lo + size };
}

/**
 * The window after the content followed a finger by `dx`, `dy` points over a plot of `width` × `height`:
 * a drag to the right shows earlier points, a drag down shows higher values.
 */
export function dragWindow(
  w: ChartWindow,
  dx: number,
  dy: number,
  width: number,
  height: number,
): ChartWindow {
  const x = width > 0 ? shifted(w.x, (-dx / width) * (w.x.hi - w.x.lo)) : w.x;
  const y = height > 0 ? shifted(w.y, (dy / height) * (w.y.hi - w.y.lo)) : w.y;
  return x === w.x && y === w.y ? w : { x, y };
}

/**
 * The window scaled along one axis by `factor` (2: twice as close) around `focus`, a share (0..1) of the
 * plot's length along that axis measured from its start (x: the left, y: the bottom), which keeps its value.
 * The span never grows past the whole, nor shrinks below `minSpan`.
 */
export function scaleWindow(
  w: ChartWindow,
  axis: Axis,
  factor: number,
  focus: number,
  minSpan: number,
): ChartWindow {
  if (!(factor > 0)) return w;
  const span = w[axis];
  const size = span.hi - span.lo;
  const nextSize = Math.min(1, Math.max(Math.min(1, minSpan), size / factor));
  const at = span.lo + Math.min(1, Math.max(0, focus)) * size;
  const lo = Math.min(1 - nextSize, Math.max(0, at - (at - span.lo) * (nextSize / size)));
  const next = { lo, hi: lo + nextSize };
  return { ...w, [axis]: next };
}

type Point = { readonly x: number; readonly y: number };

/** Two fingers further apart across than up and down scale the time axis; else the value axis. */
export const scaleAxisOf = (a: Point, b: Point): Axis =>
  Math.abs(a.x - b.x) >= Math.abs(a.y - b.y) ? 'x' : 'y';

/**
 * The points of a series shown in a window: positions first..last of `count`, point i standing at i / (count
 * - 1) of the axis; at least two points while there are two.
 */
export function visiblePoints(span: Span, count: number): { first: number; last: number } {
  if (count < 2) return { first: 0, last: Math.max(0, count - 1) };
  const end = count - 1;
  let first = Math.max(0, Math.min(end - 1, Math.round(span.lo * end)));
  let last = Math.max(first + 1, Math.min(end, Math.round(span.hi * end)));
  if (last - first < 1) first = last - 1;
  return { first, last };
}

/** The slots (bars, months) shown in a window: slots first..end-1 of `count`, slot i spanning i..i+1 of count. */
export function visibleSlots(span: Span, count: number): { first: number; end: number } {
  if (count < 1) return { first: 0, end: 0 };
  const first = Math.max(0, Math.min(count - 1, Math.round(span.lo * count)));
  const end = Math.max(first + 1, Math.min(count, Math.round(span.hi * count)));
  return { first, end };
}

/** The smallest time span that still shows `minimum` points of `count` (positions 0..count-1). */
export const minPointSpan = (count: number, minimum = 2) =>
  count <= minimum ? 1 : (minimum - 1) / (count - 1);

/** The smallest time span that still shows `minimum` slots of `count`. */
export const minSlotSpan = (count: number, minimum = 2) => (count <= minimum ? 1 : minimum / count);

/** A value range [lo, hi] narrowed to the window's share of it. */
export function valueRange(span: Span, lo: number, hi: number): { lo: number; hi: number } {
  const size = hi - lo;
  return { lo: lo + span.lo * size, hi: lo + span.hi * size };
}

/** A value kept inside a range: what a plot clipped to the range shows of it. */
export const clampTo = (value: number, range: { lo: number; hi: number }) =>
  Math.min(range.hi, Math.max(range.lo, value));

/** One frame of the slowing after a drag: the speed after `ms`, and the distance covered meanwhile. */
export function decelerate(speed: number, ms: number): { speed: number; distance: number } {
  const next = speed * DRAG_FRICTION ** (ms / FRAME_MS);
  return { speed: Math.abs(next) < STOP_SPEED ? 0 : next, distance: speed * ms };
}
