/*
 * Path data helpers for the drawings of the icon table. Filled shapes are wound clockwise and holes
 * counter-clockwise, so one path under the nonzero rule draws solid parts where shapes overlap and open
 * holes where a hole lies on a single shape.
 */

type Point = readonly [number, number];

const n = (v: number) => +v.toFixed(2);

const signedArea = (points: readonly Point[]) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]!;
    return sum + x * ny - nx * y;
  }, 0);

function polygon(points: readonly Point[], clockwise: boolean): string {
  const ordered = signedArea(points) > 0 === clockwise ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** A filled polygon (wound clockwise whatever the order of its points). */
export const poly = (...points: Point[]) => polygon(points, true);
/** A hole in the shape under it. */
export const polyHole = (...points: Point[]) => polygon(points, false);

export const rect = (x: number, y: number, w: number, h: number) =>
  poly([x, y], [x + w, y], [x + w, y + h], [x, y + h]);
export const rectHole = (x: number, y: number, w: number, h: number) =>
  polyHole([x, y], [x + w, y], [x + w, y + h], [x, y + h]);

const circlePath = (cx: number, cy: number, r: number, sweep: 0 | 1) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 ${sweep} ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 ${sweep} ${n(-2 * r)} 0Z`;
export const circle = (cx: number, cy: number, r: number) => circlePath(cx, cy, r, 1);
export const circleHole = (cx: number, cy: number, r: number) => circlePath(cx, cy, r, 0);

/** A band between two radii about (cx, cy) from one angle to another (degrees, clockwise from east). */
export function arcBand(cx: number, cy: number, inner: number, outer: number, from: number, to: number) {
  const at = (r: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  };
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return (
    `M${at(outer, from)}A${outer} ${outer} 0 ${large} 1 ${at(outer, to)}` +
    `L${at(inner, to)}A${inner} ${inner} 0 ${large} 0 ${at(inner, from)}Z`
  );
}

/** A straight bar of the given thickness from one point to another. */
export function bar(from: Point, to: Point, thickness: number): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ox = (-(y2 - y1) / len) * (thickness / 2);
  const oy = ((x2 - x1) / len) * (thickness / 2);
  return poly([x1 + ox, y1 + oy], [x2 + ox, y2 + oy], [x2 - ox, y2 - oy], [x1 - ox, y1 - oy]);
}

/** A one-line glyph-style text: the namespace, the view box and one path without a fill. */
export const glyph = (viewBox: string, d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><path d="${d}"/></svg>`;

/** The root of a drawn-style text: width, height and the matching view box. */
export const drawn = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>`;
