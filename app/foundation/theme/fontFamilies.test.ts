import type { Platform } from 'react-native';

/* The text families as each platform gets them: the devices' own names, and fallbacks in the browser build. */
function familiesOn(os: typeof Platform.OS): typeof import('./fontFamilies') {
  let families: typeof import('./fontFamilies') | undefined;
  jest.isolateModules(() => {
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os });
    families = require('./fontFamilies');
  });
  return families!;
}

const TEXT_FAMILIES = ['ARIAL', 'HELVETICA', 'LATO_REGULAR', 'LATO_BOLD'] as const;

test.each(['ios', 'android'] as const)('%s keeps the faces the devices name', (os) => {
  const f = familiesOn(os);
  expect(TEXT_FAMILIES.map((name) => f[name])).toEqual([
    'ArialMT',
    'Helvetica Neue',
    'Lato-Regular',
    'Lato-Bold',
  ]);
});

test('the browser build follows every text family with a generic fallback, the face first', () => {
  const f = familiesOn('web');
  for (const name of TEXT_FAMILIES) {
    expect(f[name].split(', ')[0]).toBe(familiesOn('ios')[name]);
    expect(f[name]).toMatch(/, sans-serif$/);
  }
  // the faces the app loads are registered under their bare names
  expect([f.LATO_REGULAR_FACE, f.LATO_BOLD_FACE]).toEqual(['Lato-Regular', 'Lato-Bold']);
});
