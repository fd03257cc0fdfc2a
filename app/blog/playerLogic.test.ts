/*
 * Checks the player's pure arithmetic with fixed inputs, without a player or a rendered screen.
 */
import { remainingTime, stillAddress, stillHeight, volumeDown, volumeUp } from './playerLogic';

test.each([
  ['before the load', undefined, undefined, '00:00'],
  ['125.6 s left', 125.6, 0, '02:05'],
  ['4505 s left: no hours', 4505, 0, '75:05'],
  ['past the end', 10, 12, '00:00'],
])('remaining time %s', (_name, duration, current, shown) => {
  expect(remainingTime(duration, current)).toBe(shown);
});

test('volume stays within 0 and 100; five presses down from the start reach 25', () => {
  expect(volumeDown(0)).toBe(0);
  expect(volumeUp(100)).toBe(100);
  let volume = 50;
  for (let i = 0; i < 5; i += 1) volume = volumeDown(volume);
  expect(volume).toBe(25);
});

// At width 390 the 200 by 120 still is drawn 234 high, so the address asks for 780 by 468. Without
// a usable size the height is 320 × 9 / 16 = 180.
test('the still is asked for at twice its drawn size; a missing size draws it at 16:9', () => {
  const still = { url: 'http://h/t.png?image_crop_resized=200x120', width: 200, height: 120 };
  expect(stillAddress(still, 390)).toBe('http://h/t.png?image_crop_resized=780x468');
  expect(stillHeight({ url: 'x', width: 0, height: 0 }, 320)).toBe(180);
  expect(stillHeight(undefined, 320)).toBe(180);
});
