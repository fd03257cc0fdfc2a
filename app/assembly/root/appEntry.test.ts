import { AppRegistry } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../foundation/platform/problemReporting', () => ({
  startProblemReporting: jest.fn(),
  configureProblemReports: jest.fn(),
}));
jest.mock('../../foundation/platform/orientation', () => ({ lockPortrait: jest.fn() }));
// When the code of the tree and the device reads ran, in order.
const mockRan: string[] = [];
// The start-up is tested apart from the tree it draws.
jest.mock('./IndexView', () => {
  mockRan.push('tree code');
  return { IndexView: () => null };
});
jest.mock('../../foundation/storage/dataStorage', () => ({
  ...jest.requireActual('../../foundation/storage/dataStorage'),
  getData: (key: string) => {
    mockRan.push(`read ${key}`);
    return Promise.resolve(null);
  },
}));
jest.mock('../splash/firstHealthCheck', () => ({
  beginFirstHealthCheck: () => mockRan.push('health check begun'),
}));
jest.mock('../shell/serverDownWatch', () => ({
  installServerDownWatch: () => mockRan.push('server watch installed'),
}));
// The app's own store would start restoring its snapshot, whose time-out timer outlives the test.
jest.mock('../../data/store', () => ({ store: {}, persistor: {} }));

test('start-up reports problems, locks portrait and registers the root under the app name', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Vantorin');
  const { appEntry, appNameRecord } = require('./appEntry');
  appEntry();
  expect(require('../../foundation/platform/problemReporting').startProblemReporting).toHaveBeenCalledTimes(
    1,
  );
  const { lockPortrait } = require('../../foundation/platform/orientation');
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  // the report settings follow the portrait lock
  const { configureProblemReports } = require('../../foundation/platform/problemReporting');
  expect(configureProblemReports.mock.invocationCallOrder[0]).toBeGreaterThan(
    lockPortrait.mock.invocationCallOrder[0],
  );
  expect(register).toHaveBeenCalledWith(appNameRecord.name, expect.any(Function));
  expect(require('expo').registerRootComponent).toHaveBeenCalledTimes(1);
  expect(typeof globalThis.btoa).toBe('function');
});

test("the splash's first read and health check begin as the script starts, before the tree's code runs", () => {
  mockRan.length = 0;
  jest.resetModules();
  require('./appEntry').appEntry();
  // the server watch is in place before the check can go out (at the earliest once this script has run)
  expect(mockRan).toEqual([
    'read SELECTED_FONT_SIZE',
    'health check begun',
    'tree code',
    'server watch installed',
  ]);
});
