/**
 * @jest-environment jsdom
 */
import { getUniqueId, isTabletDevice } from './deviceInfo.web';

test.each([
  [390, 844, false],
  [1024, 768, true], // a wide window counts as a tablet
  [599, 1200, false],
])('a %ix%i window is a tablet: %s', (width, height, tablet) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  expect(isTabletDevice()).toBe(tablet);
});

test('the browser keeps one unique id', async () => {
  const first = await getUniqueId();
  expect(first).toBeTruthy();
  expect(await getUniqueId()).toBe(first);
});
