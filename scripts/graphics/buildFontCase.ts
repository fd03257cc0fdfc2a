/*
 * Builds app/Assets/images/font-case.png, the Display Settings row's picture: a capital and a small letter
 * side by side, drawn here with round strokes (white on transparent; the row tints it). Run
 * `npx tsx scripts/graphics/buildFontCase.ts` and commit the result.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { png } from './buildLogoPictures';

const SIZE = 72;
type Point = readonly [number, number];

/** The distance from (x, y) to the segment from a to b. */
function toSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const edge = (d: number) => Math.max(0, Math.min(1, 0.5 - d));

// the capital: two legs and a bar; the small letter: a bowl and its stem
const CAPITAL: readonly (readonly [Point, Point])[] = [
  [
    [7, 62],
    [23, 12],
  ],
  [
    [23, 12],
    [39, 62],
  ],
  [
    [13, 45],
    [33, 45],
  ],
];
const BOWL = { x: 53, y: 52, r: 8.5 };
const STEM: readonly [Point, Point] = [
  [63, 40],
  [63, 62],
];

const alpha = (x: number, y: number) =>
  Math.max(
    ...CAPITAL.map(([a, b]) => edge(toSegment(x, y, a, b) - 3.2)),
    edge(Math.abs(Math.hypot(x - BOWL.x, y - BOWL.y) - BOWL.r) - 2.6),
    edge(toSegment(x, y, ...STEM) - 2.6),
  );

writeFileSync(path.join(__dirname, '../../app/Assets/images/font-case.png'), png(SIZE, SIZE, alpha));
