/*
 * Draws My Stories' empty-state pictures, app/Assets/images/no_stories.png (phones) and
 * no_stories_tablet.png (tablets): a newspaper before a second page on a pale disc, with a round "add"
 * badge, on a transparent ground. Drawn at twice the size the screen shows them, so they stay sharp.
 * Run `npx tsx scripts/graphics/drawNoStories.ts` and commit the pictures.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { pngRgba } from './buildLogoPictures';

type Rgb = readonly [number, number, number];
/** A shape: its signed distance from a point of the design (negative inside), in design units. */
type Shape = (x: number, y: number) => number;
type Layer = { shape: Shape; color: Rgb };

const DISC: Rgb = [227, 238, 249];
const BACK_PAGE: Rgb = [204, 214, 226];
const PAGE_EDGE: Rgb = [172, 186, 204];
const PAGE: Rgb = [255, 255, 255];
const HEADLINE: Rgb = [47, 111, 183];
const PHOTO: Rgb = [157, 192, 230];
const TEXT_LINE: Rgb = [201, 210, 221];
const BADGE: Rgb = [30, 136, 229];
const WHITE: Rgb = [255, 255, 255];

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** A rectangle with rounded corners, turned by `turn` radians about its centre. */
const box =
  (cx: number, cy: number, w: number, h: number, r: number, turn = 0): Shape =>
  (x, y) => {
    const cos = Math.cos(-turn);
    const sin = Math.sin(-turn);
    const dx = (x - cx) * cos - (y - cy) * sin;
    const dy = (x - cx) * sin + (y - cy) * cos;
    const qx = Math.abs(dx) - w / 2 + r;
    const qy = Math.abs(dy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/** The design, 200 × 150 units. `wide` adds a third page for the tablet's broader picture. */
function layers(wide: boolean): Layer[] {
  const lines = [0, 1, 2, 3].map((i) => box(121, 66 + i * 9, 34, 3.4, 1.7));
  const fullLines = [0, 1].map((i) => box(100, 103 + i * 9, 76, 3.4, 1.7));
  return [
    { shape: circle(100, 75, 70), color: DISC },
    ...(wide ? [{ shape: box(122, 78, 84, 100, 6, 0.2), color: BACK_PAGE }] : []),
    { shape: box(90, 76, 84, 100, 6, -0.14), color: BACK_PAGE },
    { shape: box(100, 77, 92, 104, 6), color: PAGE_EDGE },
    { shape: box(100, 77, 88, 100, 4.5), color: PAGE },
    { shape: box(100, 43, 76, 9, 2.5), color: HEADLINE },
    { shape: box(79, 76.5, 34, 30, 2.5), color: PHOTO },
    { shape: union(...lines, ...fullLines), color: TEXT_LINE },
    { shape: circle(146, 118, 19), color: WHITE },
    { shape: circle(146, 118, 16), color: BADGE },
    { shape: union(box(146, 118, 17, 4, 2), box(146, 118, 4, 17, 2)), color: WHITE },
  ];
}

/** Paints the layers, each over the ones before, with edges smoothed over one output pixel. */
function draw(width: number, height: number, wide: boolean): Buffer {
  const scale = width / 200;
  const all = layers(wide);
  return pngRgba(width, height, (px, py) => {
    const x = px / scale;
    const y = py / scale;
    let rgb: [number, number, number] = [0, 0, 0];
    let alpha = 0;
    for (const { shape, color } of all) {
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale));
      if (cover === 0) continue;
      const out = cover + alpha * (1 - cover);
      rgb = [0, 1, 2].map((i) => (color[i]! * cover + rgb[i]! * alpha * (1 - cover)) / out) as [
        number,
        number,
        number,
      ];
      alpha = out;
    }
    return [rgb[0], rgb[1], rgb[2], alpha];
  });
}

if (require.main === module) {
  const folder = path.join(__dirname, '../../app/Assets/images');
  const pictures = {
    'no_stories.png': draw(400, 300, false),
    'no_stories_tablet.png': draw(640, 480, true),
  };
  for (const [name, data] of Object.entries(pictures)) writeFileSync(path.join(folder, name), data);
  console.log(
    Object.entries(pictures)
      .map(([k, v]) => `${k} ${v.length} bytes`)
      .join(', '),
  );
}
