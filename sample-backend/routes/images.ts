/* Stand-in routes: the source logos the sample data names, pictures generated here. */
import { encodePng, type Pixel } from '../png';
import { CORS_HEADERS, errorBody } from '../http';
import type { Route, RouteContext } from '../router';
import { SAMPLE_DOMAINS } from './content';

const LOGO_SIZE = 64;

/** An RGB colour of the hue (0–360) at lightness `l` and a soft saturation. */
function hueColour(hue: number, l: number): [number, number, number] {
  const a = 0.45 * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The share of a pixel's 4 × 4 samples for which `inside` holds (smooth edges). */
function coverage(x: number, y: number, inside: (x: number, y: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < 4; i += 1)
    for (let j = 0; j < 4; j += 1) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits += 1;
  return hits / 16;
}

/** A source's logo: a rounded square shading from the source's own colour to a lighter one, with a white ring. */
export function domainLogo(id: number, size: number): Buffer {
  const hue = (id * 47) % 360;
  const [dark, light] = [hueColour(hue, 0.5), hueColour(hue, 0.72)];
  const corner = size * 0.18;
  const centre = size / 2;
  const inSquare = (x: number, y: number) => {
    const dx = Math.max(corner - x, 0, x - (size - corner));
    const dy = Math.max(corner - y, 0, y - (size - corner));
    return dx * dx + dy * dy <= corner * corner;
  };
  const inRing = (x: number, y: number) => {
    const r = Math.hypot(x - centre, y - centre) / size;
    return r > 0.2 && r < 0.27;
  };
  return encodePng(size, size, (x, y): Pixel => {
    const t = (x + y) / (2 * size);
    const ring = coverage(x, y, inRing);
    const [r, g, b] = dark.map((c, i) => Math.round((c + (light[i] - c) * t) * (1 - ring) + 255 * ring));
    return [r, g, b, Math.round(255 * coverage(x, y, inSquare))];
  });
}

const drawn = new Map<string, Buffer>();

function logo({ params }: RouteContext): Response {
  const found = /^(\d+)(@2x)?\.png$/.exec(params.file ?? '');
  const domain = found ? SAMPLE_DOMAINS.find((d) => d.id === Number(found[1])) : undefined;
  if (!found || !domain?.cached_logo_url) return errorBody(404, 'No such logo');
  const size = found[2] ? LOGO_SIZE * 2 : LOGO_SIZE;
  const key = `${domain.id}@${size}`;
  const png = drawn.get(key) ?? domainLogo(domain.id, size);
  drawn.set(key, png);
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
  });
}

/** "/images/authors/3.png": a tweet author's picture, a disc in the author's own colour. */
export function authorPicture(pathname: string): Buffer | undefined {
  const found = /^\/images\/authors\/(\d+)\.png$/.exec(pathname);
  if (!found) return undefined;
  const key = `author:${found[1]}`;
  const hue = (Number(found[1]) * 83 + 20) % 360;
  const [r, g, b] = hueColour(hue, 0.6);
  const png =
    drawn.get(key) ??
    encodePng(LOGO_SIZE, LOGO_SIZE, (x, y): Pixel => {
      const inside = (px: number, py: number) =>
        Math.hypot(px - LOGO_SIZE / 2, py - LOGO_SIZE / 2) < LOGO_SIZE / 2;
      return [r, g, b, Math.round(255 * coverage(x, y, inside))];
    });
  drawn.set(key, png);
  return png;
}

function author({ url }: RouteContext): Response {
  const png = authorPicture(url.pathname);
  if (!png) return errorBody(404, 'No such picture');
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
  });
}

/** A topic class's icon: a tinted square mark, as SVG text or as a picture (the app tints both). */
const CLASS_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="13" width="4" height="8" ' +
  'fill="currentColor"/><rect x="10" y="8" width="4" height="13" fill="currentColor"/><rect x="17" y="3" ' +
  'width="4" height="18" fill="currentColor"/></svg>';

type Shape = (x: number, y: number) => boolean;
const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) < r;
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
const anyOf =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const ringOf =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) =>
    disc(cx, cy, outer)(x, y) && !disc(cx, cy, inner)(x, y);

/*
 * The asset classes' pictures are glyphs on a transparent ground, as the service's are: the directory tints
 * them in its link colour, so an opaque picture would show as a plain square. Shapes on a 24-unit grid.
 */
const CLASS_GLYPHS: { readonly [name: string]: Shape } = {
  // a stack of bars
  commodities: anyOf(box(3, 15, 21, 20), box(6, 9, 18, 14), box(9, 3, 15, 8)),
  // two coins
  fx: anyOf(ringOf(9, 12, 7, 4.5), ringOf(15, 12, 7, 4.5)),
  // a building
  private: anyOf(box(5, 4, 19, 21), box(2, 19, 22, 21)),
  // a rising line of dots
  indices: anyOf(disc(4, 18, 2.5), disc(10, 13, 2.5), disc(15, 15, 2.5), disc(20, 6, 2.5)),
  // a box
  products: anyOf(box(3, 8, 21, 21), box(5, 4, 19, 8)),
  // a calendar
  events: anyOf(
    box(3, 5, 21, 8),
    box(3, 10, 8, 14),
    box(10, 10, 14, 14),
    box(16, 10, 21, 14),
    box(3, 16, 8, 20),
  ),
};
const ringGlyph = ringOf(12, 12, 9, 5);

function classGlyph(name: string, size: number): Buffer {
  const shape = CLASS_GLYPHS[name] ?? ringGlyph;
  const unit = size / 24;
  return encodePng(size, size, (x, y): Pixel => {
    const alpha = coverage(x, y, (px, py) => shape(px / unit, py / unit));
    return [57, 113, 193, Math.round(255 * alpha)];
  });
}

function classIcon({ params }: RouteContext): Response {
  const file = params.file ?? '';
  if (/^[a-z_-]+\.svg$/.test(file)) {
    return new Response(CLASS_ICON_SVG, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
    });
  }
  const found = /^([a-z_-]+)\.png$/.exec(file);
  if (!found) return errorBody(404, 'No such icon');
  const png = drawn.get(`class:${found[1]}`) ?? classGlyph(found[1], LOGO_SIZE);
  drawn.set(`class:${found[1]}`, png);
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
  });
}

/*
 * A choice tile's picture: a person's bust in white on a disc in the name's own colour, as PNG or as SVG by
 * the extension (a bare disc, or one with a bar across it, read as a picture that failed to load).
 */
function choicePicture({ params }: RouteContext): Response {
  const found = /^([a-z_-]+)\.(png|svg)$/.exec(params.file ?? '');
  if (!found) return errorBody(404, 'No such picture');
  const hue = [...found[1]].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const [r, g, b] = hueColour(hue, 0.55);
  const headers = { 'Cache-Control': 'max-age=3600', ...CORS_HEADERS };
  if (found[2] === 'svg') {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="85" height="72" viewBox="0 0 85 72">` +
      `<circle cx="42.5" cy="36" r="30" fill="rgb(${r},${g},${b})"/>` +
      `<circle cx="42.5" cy="27" r="9" fill="#ffffff"/>` +
      `<path d="M25.5 54 a17 15 0 0 1 34 0 z" fill="#ffffff"/></svg>`;
    return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', ...headers } });
  }
  const key = `choice:${found[1]}`;
  const size = 96;
  const png =
    drawn.get(key) ??
    encodePng(size, size, (x, y): Pixel => {
      const c = size / 2;
      const inside = (px: number, py: number) => Math.hypot(px - c, py - c) < size * 0.42;
      // the bust: a head, and the shoulders' half ellipse standing on a line
      const head = (px: number, py: number) => Math.hypot(px - c, py - size * 0.37) < size * 0.12;
      const shoulders = (px: number, py: number) =>
        py <= size * 0.74 && ((px - c) / (size * 0.2)) ** 2 + ((py - size * 0.74) / (size * 0.18)) ** 2 < 1;
      const disc = coverage(x, y, inside);
      const white = coverage(x, y, (px, py) => head(px, py) || shoulders(px, py));
      const mix = (channel: number) => Math.round(channel + (255 - channel) * white);
      return [mix(r), mix(g), mix(b), Math.round(255 * disc)];
    });
  drawn.set(key, png);
  return new Response(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', ...headers } });
}

export const imagesRoutes: Route[] = [
  { method: 'GET', pattern: '/images/domains/:file', handler: logo },
  { method: 'GET', pattern: '/images/authors/:file', handler: author },
  { method: 'GET', pattern: '/images/asset_classes/:file', handler: classIcon },
  { method: 'GET', pattern: '/images/segments/:file', handler: choicePicture },
];
