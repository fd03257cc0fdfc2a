// Keep Node's real fetch instead of jest-expo's expo/fetch stub, which answers every request with no status.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
process.env.TZ = process.env.TZ || 'UTC';
// The workers inherit this: V8 otherwise lets each one's garbage pile up towards a quarter of the machine's
// memory before it collects (a file's live heap is 100-260 MB; 15 workers held 5.8 GB after 36 s, 4.7 GB
// at 512). Not lower than 1 GB: the company page's file alone holds about 400 MB, and a worker that has run
// other files first ran out at 512.
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=1024`.trim();
}

const transformed = [
  '\\.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'reselect',
  'redux',
  'gifted-charts-core',
  'stringify-entities',
  'character-entities',
  '@native-html',
  'instabug-reactnative',
  'nitro-core',
  '@shopify',
  '@quidone',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // React Native's environment, clearing the timers a file leaves pending when it ends (jest/environment.js).
  testEnvironment: '<rootDir>/jest/environment.js',
  // Suites share the machine with each other (and CI with the browser build): give a loaded worker room.
  testTimeout: 20000,
  // A worker's heap grows over the files it runs (500 MB after a few screens, of which 100-260 MB live).
  // Two full runs side by side with a worker per core came within 1 GB of the machine's 24 GB in two
  // minutes: a worker that has grown past this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/scripts/'],
  moduleNameMapper: {
    // The world cities table is 2 MB; tests search a few rows of the same shape.
    '/worldCities\\.json$': '<rootDir>/jest/fixtures/worldCities.json',
    // Gesture handler from its source, as the app's bundler takes it: its prebuilt CommonJS copy hides the
    // swipeable row's gesture callbacks from the worklets transform, which then finds them half worklets.
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts',
  },
  modulePathIgnorePatterns: ['<rootDir>/dist-web/', '<rootDir>/dist-bench/', '<rootDir>/dist-bench-app/'],
};
