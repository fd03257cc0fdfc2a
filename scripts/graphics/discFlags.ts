/*
 * Turns square flag drawings (20 × 20 boxes, any shapes, fills and strokes) into the catalogue's small form:
 * plain filled paths cut to the disc of radius 10 about (10, 10), so no clip path is needed and the corners
 * stay transparent. Headless Chromium measures the shapes (curves, arcs, transforms); the cutting and the
 * flat palette are done here. Used by buildFlags.ts.
 */
import { chromium } from 'playwright-core';

type Point = readonly [number, number];
/** One shape as Chromium measured it, in the 20 × 20 box. */
type Measured = {
  fill: string | null;
  fillRule: 'nonzero' | 'evenodd';
  stroke: string | null;
  strokeWidth: number;
  rings: { points: Point[]; closed: boolean }[];
};

// the catalogue's one flat palette: each colour of a drawing becomes the nearest of these
const PALETTE = [
  '#F0F0F0',
  '#D80027',
  '#FFDA44',
  '#0052B4',
  '#6DA544',
  '#000',
  '#338AF3',
  '#496E2D',
  '#A2001D',
  '#FF9811',
  '#ACABB1',
];
const rgbOf = (hex: string): [number, number, number] => {
  const h = hex.slice(1);
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
};
function nearest(rgb: [number, number, number]): string {
  let best = PALETTE[0]!;
  let bestDistance = Infinity;
  for (const colour of PALETTE) {
    const [r, g, b] = rgbOf(colour);
    const mean = (rgb[0] + r) / 2;
    const dr = rgb[0] - r;
    const dg = rgb[1] - g;
    const db = rgb[2] - b;
    // the "red mean" weighting, closer to what the eye sees than plain RGB distance
    const distance = (2 + mean / 256) * dr * dr + 4 * dg * dg + (2 + (255 - mean) / 256) * db * db;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = colour;
    }
  }
  return best;
}
const paletteColour = (css: string): string | null => {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/.exec(css);
  if (!m || (m[4] !== undefined && Number(m[4]) === 0)) return null;
  return nearest([Number(m[1]), Number(m[2]), Number(m[3])]);
};

/* The disc as a polygon fine enough that its chords stay within 0.01 of the circle. */
const DISC: Point[] = Array.from({ length: 96 }, (_, i) => {
  const a = (2 * Math.PI * i) / 96;
  return [10 + 10 * Math.cos(a), 10 + 10 * Math.sin(a)];
});

/** Sutherland–Hodgman against the convex disc polygon; a ring's winding is kept inside the disc. */
function cutToDisc(ring: readonly Point[]): Point[] {
  let out: Point[] = [...ring];
  for (let i = 0; i < DISC.length && out.length > 0; i++) {
    const a = DISC[i]!;
    const b = DISC[(i + 1) % DISC.length]!;
    const inside = (p: Point) => (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]) >= 0;
    const cross = (p: Point, q: Point): Point => {
      const dx = q[0] - p[0];
      const dy = q[1] - p[1];
      const ex = b[0] - a[0];
      const ey = b[1] - a[1];
      const t = (ex * (a[1] - p[1]) - ey * (a[0] - p[0])) / (ex * dy - ey * dx);
      return [p[0] + t * dx, p[1] + t * dy];
    };
    const input = out;
    out = [];
    for (let k = 0; k < input.length; k++) {
      const p = input[k]!;
      const q = input[(k + 1) % input.length]!;
      if (inside(q)) {
        if (!inside(p)) out.push(cross(p, q));
        out.push(q);
      } else if (inside(p)) out.push(cross(p, q));
    }
  }
  return out;
}

/** Drops points that lie within `epsilon` of the line through their neighbours (Douglas–Peucker). */
function simplify(points: readonly Point[], epsilon: number): Point[] {
  if (points.length < 3) return [...points];
  const [a, b] = [points[0]!, points[points.length - 1]!];
  let index = 0;
  let far = 0;
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i]!;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const length = Math.hypot(dx, dy);
    const d =
      length === 0
        ? Math.hypot(p[0] - a[0], p[1] - a[1])
        : Math.abs(dy * p[0] - dx * p[1] + b[0] * a[1] - b[1] * a[0]) / length;
    if (d > far) {
      far = d;
      index = i;
    }
  }
  if (far <= epsilon) return [a, b];
  return [
    ...simplify(points.slice(0, index + 1), epsilon).slice(0, -1),
    ...simplify(points.slice(index), epsilon),
  ];
}
const simplifyRing = (ring: readonly Point[]) => {
  if (ring.length < 4) return [...ring];
  // split at the point farthest from the first, so a closed ring keeps its corners
  let far = 0;
  let index = 0;
  ring.forEach((p, i) => {
    const d = Math.hypot(p[0] - ring[0]![0], p[1] - ring[0]![1]);
    if (d > far) {
      far = d;
      index = i;
    }
  });
  const first = simplify(ring.slice(0, index + 1), 0.03);
  const second = simplify([...ring.slice(index), ring[0]!], 0.03);
  return [...first.slice(0, -1), ...second.slice(0, -1)];
};

const area = (ring: readonly Point[]) =>
  ring.reduce((sum, p, i) => {
    const q = ring[(i + 1) % ring.length]!;
    return sum + p[0] * q[1] - q[0] * p[1];
  }, 0) / 2;

/** The outline of a stroke along a sampled line: one band (two rings for a closed line). */
function strokeRings(points: readonly Point[], closed: boolean, width: number): Point[][] {
  const n = points.length;
  if (n < 2) return [];
  const half = width / 2;
  const normal = (i: number): Point => {
    const prev = closed ? points[(i - 1 + n) % n]! : points[Math.max(0, i - 1)]!;
    const next = closed ? points[(i + 1) % n]! : points[Math.min(n - 1, i + 1)]!;
    const dx = next[0] - prev[0];
    const dy = next[1] - prev[1];
    const length = Math.hypot(dx, dy) || 1;
    return [-dy / length, dx / length];
  };
  const left = points.map((p, i) => [p[0] + normal(i)[0] * half, p[1] + normal(i)[1] * half] as Point);
  const right = points.map((p, i) => [p[0] - normal(i)[0] * half, p[1] - normal(i)[1] * half] as Point);
  return closed ? [left, right.reverse()] : [[...left, ...right.reverse()]];
}

const num = (n: number) => String(+n.toFixed(2));
const at = (p: Point) => `${num(p[0])} ${num(p[1])}`;
const onCircle = (p: Point) => Math.abs(Math.hypot(p[0] - 10, p[1] - 10) - 10) < 0.02;
const angleOf = (p: Point) => Math.atan2(p[1] - 10, p[0] - 10);

/*
 * One cut ring as path data: the stretches that run along the disc's edge (short chords between points on
 * the circle, left by the cut) become arcs of the circle, at most a quarter turn each; the rest is simplified.
 */
function ringPath(ring: readonly Point[]): string {
  const n = ring.length;
  const alongEdge = (i: number) => {
    const p = ring[i]!;
    const q = ring[(i + 1) % n]!;
    return onCircle(p) && onCircle(q) && Math.hypot(q[0] - p[0], q[1] - p[1]) <= 0.7;
  };
  // start at a point where the kind of segment changes, so no stretch wraps round the start
  let start = 0;
  for (let i = 0; i < n; i++) {
    if (alongEdge((i - 1 + n) % n) !== alongEdge(i)) {
      start = i;
      break;
    }
  }
  const order = Array.from({ length: n + 1 }, (_, k) => ring[(start + k) % n]!);
  const kinds = Array.from({ length: n }, (_, k) => alongEdge((start + k) % n));
  let d = `M${at(order[0]!)}`;
  let k = 0;
  while (k < n) {
    let end = k;
    while (end < n && kinds[end] === kinds[k]) end++;
    const stretch = order.slice(k, end + 1);
    if (kinds[k]) {
      // the turn from point to point, summed, split into arcs of at most a quarter turn
      let from = stretch[0]!;
      let turned = 0;
      for (let j = 1; j < stretch.length; j++) {
        let delta = angleOf(stretch[j]!) - angleOf(stretch[j - 1]!);
        if (delta > Math.PI) delta -= 2 * Math.PI;
        if (delta < -Math.PI) delta += 2 * Math.PI;
        turned += delta;
        if (Math.abs(turned) >= Math.PI / 2 || j === stretch.length - 1) {
          const to = stretch[j]!;
          if (to !== from) d += `A10 10 0 0 ${turned > 0 ? 1 : 0} ${at(to)}`;
          from = to;
          turned = 0;
        }
      }
    } else {
      for (const p of simplify(stretch, 0.03).slice(1)) d += `L${at(p)}`;
    }
    k = end;
  }
  return `${d}Z`;
}

/** The small form's text for one flag's measured shapes. */
function smallForm(shapes: readonly Measured[], evenOddGroup: boolean): string {
  const lines: string[] = [];
  shapes.forEach((shape, index) => {
    const paint = (colour: string, rings: Point[][], rule: 'nonzero' | 'evenodd') => {
      const cut = rings
        .map((ring) => cutToDisc(simplifyRing(ring)))
        .filter((ring) => ring.length >= 3 && Math.abs(area(ring)) > 0.0004);
      if (cut.length === 0) return;
      // a first shape that covers the whole box is the flag's ground: a full disc
      const whole =
        index === 0 &&
        rings.length === 1 &&
        rings[0]!.every((p) => p[0] <= 0.01 || p[0] >= 19.99 || p[1] <= 0.01 || p[1] >= 19.99) &&
        Math.abs(area(rings[0]!)) >= 399.9;
      if (whole) {
        lines.push(`        <circle fill="${colour}" cx="10" cy="10" r="10"/>`);
        return;
      }
      const ruleAttribute = rule === (evenOddGroup ? 'evenodd' : 'nonzero') ? '' : ` fill-rule="${rule}"`;
      lines.push(`        <path fill="${colour}"${ruleAttribute} d="${cut.map(ringPath).join('')}"/>`);
    };
    if (shape.fill)
      paint(
        shape.fill,
        shape.rings.map((r) => r.points),
        shape.fillRule,
      );
    if (shape.stroke && shape.strokeWidth > 0) {
      const bands = shape.rings.flatMap((r) => strokeRings(r.points, r.closed, shape.strokeWidth));
      paint(shape.stroke, bands, 'nonzero');
    }
  });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">',
    `    <g fill="none" fill-rule="${evenOddGroup ? 'evenodd' : 'nonzero'}">`,
    ...lines,
    '    </g>',
    '</svg>',
  ].join('\n');
}

/** What Chromium measures of each shape of a square 20 × 20 drawing (run in the page). */
function measure(svgText: string) {
  type PagePoint = [number, number];
  const host = document.createElement('div');
  host.innerHTML = svgText;
  document.body.appendChild(host);
  const svg = host.querySelector('svg')!;
  const NS = 'http://www.w3.org/2000/svg';
  // a path's data cut at its move commands, each piece absolute and able to stand alone
  const subpaths = (d: string): { d: string; closed: boolean }[] => {
    const tokens = d.match(/[a-zA-Z]|-?(?:\d*\.\d+|\d+\.?)(?:e[-+]?\d+)?/gi) ?? [];
    const out: { d: string; closed: boolean }[] = [];
    let cx = 0;
    let cy = 0;
    let sx = 0;
    let sy = 0;
    let current: string[] = [];
    let closed = false;
    let command = '';
    let i = 0;
    const flush = () => {
      if (current.length > 1) out.push({ d: current.join(' '), closed });
      current = [];
      closed = false;
    };
    const read = () => Number(tokens[i++]);
    const isNumber = (t: string | undefined) => t !== undefined && !/^[a-zA-Z]$/.test(t);
    while (i < tokens.length) {
      if (!isNumber(tokens[i])) command = tokens[i++]!;
      const rel = command === command.toLowerCase();
      const c = command.toUpperCase();
      if (c === 'Z') {
        current.push('Z');
        closed = true;
        cx = sx;
        cy = sy;
        flush();
        current = [`M${cx} ${cy}`];
        if (!isNumber(tokens[i])) continue;
        continue;
      }
      if (c === 'M') {
        const x = read() + (rel ? cx : 0);
        const y = read() + (rel ? cy : 0);
        flush();
        current = [`M${x} ${y}`];
        cx = sx = x;
        cy = sy = y;
        command = rel ? 'l' : 'L';
        continue;
      }
      if (c === 'L' || c === 'T') {
        const x = read() + (rel ? cx : 0);
        const y = read() + (rel ? cy : 0);
        current.push(`${c}${x} ${y}`);
        cx = x;
        cy = y;
      } else if (c === 'H') {
        cx = read() + (rel ? cx : 0);
        current.push(`L${cx} ${cy}`);
      } else if (c === 'V') {
        cy = read() + (rel ? cy : 0);
        current.push(`L${cx} ${cy}`);
      } else if (c === 'C') {
        const v = [read(), read(), read(), read(), read(), read()];
        const p = rel ? v.map((n, k) => n + (k % 2 === 0 ? cx : cy)) : v;
        current.push(`C${p.join(' ')}`);
        cx = p[4]!;
        cy = p[5]!;
      } else if (c === 'S' || c === 'Q') {
        const v = [read(), read(), read(), read()];
        const p = rel ? v.map((n, k) => n + (k % 2 === 0 ? cx : cy)) : v;
        current.push(`${c}${p.join(' ')}`);
        cx = p[2]!;
        cy = p[3]!;
      } else if (c === 'A') {
        const [rx, ry, rot, large, sweep] = [read(), read(), read(), read(), read()];
        const x = read() + (rel ? cx : 0);
        const y = read() + (rel ? cy : 0);
        current.push(`A${rx} ${ry} ${rot} ${large} ${sweep} ${x} ${y}`);
        cx = x;
        cy = y;
      } else {
        i++;
      }
    }
    flush();
    return out;
  };
  const rgb = (value: string) => (value === 'none' || value === '' ? null : value);
  const shapes: unknown[] = [];
  for (const el of Array.from(svg.querySelectorAll('path,rect,circle,ellipse,polygon,polyline,line'))) {
    const shape = el as SVGGeometryElement;
    if (shape.closest('defs,clipPath,mask')) continue;
    const style = getComputedStyle(shape);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const opacity = Number(style.opacity) * Number(style.fillOpacity);
    const fill = opacity < 0.05 ? null : rgb(style.fill);
    const stroke = rgb(style.stroke);
    const m = shape.getCTM()!;
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    const pieces =
      shape.tagName === 'path'
        ? subpaths(shape.getAttribute('d') ?? '').map((p) => {
            const temp = document.createElementNS(NS, 'path');
            temp.setAttribute('d', p.d);
            shape.parentNode!.insertBefore(temp, shape);
            if (shape.getAttribute('transform'))
              temp.setAttribute('transform', shape.getAttribute('transform')!);
            return { geometry: temp as SVGGeometryElement, closed: p.closed, temp: true };
          })
        : [{ geometry: shape, closed: !['polyline', 'line'].includes(shape.tagName), temp: false }];
    const rings = pieces.map(({ geometry, closed, temp }) => {
      const length = geometry.getTotalLength();
      const steps = Math.max(4, Math.ceil((length * scale) / 0.08));
      const points: PagePoint[] = [];
      for (let k = 0; k <= steps; k++) {
        const p = geometry.getPointAtLength((length * k) / steps).matrixTransform(m);
        points.push([p.x, p.y]);
      }
      if (temp) geometry.remove();
      return { points, closed };
    });
    shapes.push({
      fill,
      fillRule: style.fillRule === 'evenodd' ? 'evenodd' : 'nonzero',
      stroke,
      strokeWidth: stroke ? parseFloat(style.strokeWidth) * scale : 0,
      rings,
    });
  }
  host.remove();
  return shapes;
}

/** Each square drawing (a whole SVG document whose view box is its 20 × 20 box) in the small form. */
export async function toSmallForms(
  drawings: ReadonlyMap<string, string>,
  evenOdd: ReadonlySet<string>,
): Promise<Map<string, string>> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    // the script runner names functions with a helper of its own, which the page lacks
    await page.setContent('<!doctype html><body></body>');
    await page.evaluate('window.__name = (f) => f;');
    const out = new Map<string, string>();
    for (const [key, drawing] of drawings) {
      const measured = (await page.evaluate(measure, drawing)) as Measured[];
      for (const shape of measured) {
        shape.fill = shape.fill ? paletteColour(shape.fill) : null;
        shape.stroke = shape.stroke ? paletteColour(shape.stroke) : null;
      }
      out.set(key, smallForm(measured, evenOdd.has(key)));
    }
    return out;
  } finally {
    await browser.close();
  }
}
