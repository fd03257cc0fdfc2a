/*
 * Checks the year strip's scroll arithmetic against one fixed row of pills, so each expected
 * offset can be worked out by hand from the sizes and positions below.
 */
import {
  isAtEnd,
  leftTarget,
  offersRightArrow,
  rightTarget,
  type PillLayout,
  type StripSizes,
} from './yearStrip';

/**
 * Fixed numbers instead of stripSizes(), whose results depend on the device.
 */
const SIZES: StripSizes = {
  arrowRoom: 10,
  endRoom: 20,
  leftShowsAfter: 40,
  rightReach: 20,
  rightGap: 10,
  leftGap: 10,
};
// five pills 50 wide and 30 apart: 0–50, 80–130, 160–210, 240–290, 320–370
const PILLS = new Map<number, PillLayout>(
  [0, 1, 2, 3, 4].map((i) => [i, { x: i * 80, y: 0, width: 50, height: 30 }]),
);
const CONTENT = 370;
const STRIP = 200;

// At offset 100 the pills at 0 and 80 both start to the left; the later one wins, giving 80 - 10 =
// 70.
test.each([
  ['at the start: nothing lies left', 5, 0, 0],
  ['the second pill partly hidden: 10 before it', 5, 100, 70],
  ['past three pills: 10 before the third', 5, 170, 150],
])('left arrow, %s', (_, count, offset, target) => {
  expect(leftTarget(PILLS, count, offset, SIZES)).toBe(target);
});

// From offset 0 the edge is 200 and cuts the pill at 160–210, so the next one gives 240 + 50 - 200
// - 10 = 80.
test.each([
  ['the third pill is cut: the fourth comes fully into view', 5, 0, 80],
  ['the fourth is cut: the fifth comes into view', 5, 80, 160],
  ['a pill starting just past the edge counts as cut', 5, 40, 160],
  ['the cut pill is the last: to the content end', 5, 150, CONTENT - STRIP],
  // measurements of pills no longer in the strip are ignored: the third is now the last
  ['the list shrank to three pills', 3, 0, CONTENT - STRIP],
  ['no pill near the edge: stay', 5, 215, 215],
])('right arrow, %s', (_, count, offset, target) => {
  expect(rightTarget(PILLS, count, offset, STRIP, CONTENT, SIZES)).toBe(target);
});

test.each([
  [370, 390, false],
  [381, 390, true],
])('content %d wide in a %d strip offers the right arrow: %s', (content, strip, offered) => {
  expect(offersRightArrow(content, strip, SIZES)).toBe(offered);
});

// The end begins at 370 - 20 = 350; 149.5 + 200 is rounded up to reach it.
test.each([
  [150, true],
  [149.5, true],
  [100, false],
])('the previous offset %d reaches the end: %s', (previous, atEnd) => {
  expect(isAtEnd(previous, STRIP, CONTENT, SIZES)).toBe(atEnd);
});
