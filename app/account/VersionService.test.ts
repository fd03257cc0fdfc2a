/*
 * Checks the update decision and the version cache against an in-process backend with scripted
 * faults. `checkUpdate` goes through `VersionService`, so the number of requests shows whether an
 * answer came from the backend or from the cache. The retry and expiry cases run on fake timers,
 * which stand in for the 3 s waits and the 8 hours. The static cache and the mocked app version
 * are shared by the tests, so their values matter from one test to the next.
 */
import { Platform } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { showDialog } from '../foundation/platform/alertDialog';
import { checkUpdate } from './useSettings';
import { UNAVAILABLE_TEXT, VersionService } from './VersionService';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../foundation/platform/buildSettings', () => ({
  ...jest.requireActual('../foundation/platform/buildSettings'),
  // Reads the variable at call time, so a test can change the version after the mock is set up.
  // Jest lifts the mock above the declaration and accepts the outer variable because its name
  // starts with "mock".
  appVersion: () => mockAppVersion,
}));
/**
 * Not reset between tests: a test whose result depends on the app version has to set it first.
 */
let mockAppVersion = '3.4';

const backend = useInProcessBackend();
const PATH = '/webapi/v1/latest_client_version';
/**
 * Failed answers count as well, so two 500s and a 200 make three.
 */
const calls = () => backend.current.state.requests.filter((r) => r.path === PATH).length;

beforeEach(() => {
  // The cache is static and outlives a test. A kept answer would otherwise serve the next test
  // without a request.
  VersionService.cache = { minVersion: undefined, latestVersion: undefined };
  jest.mocked(showDialog).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['3.4', '3.4.0', true], // equal common parts: fewer parts is older
  ['3.10.0', '3.9.9', false], // parts compare as numbers
  ['3.4.0', '3.4.1', true],
  ['3.4.0', undefined, false], // no field for the platform
])('app %s, latest %s: offer %s', async (app, latest, offer) => {
  mockAppVersion = app;
  // An undefined latest version becomes an empty record, which is an answer without the platform's
  // field rather than a failed request.
  backend.current.state.latestVersion = latest === undefined ? {} : { [Platform.OS]: latest };
  await expect(checkUpdate()).resolves.toEqual({ requireUpdate: offer });
});

test('500, 500, 200: three calls 3 s apart, then the answer serves 8 hours', async () => {
  // These three stay real so that pending promise work can still run while the clock is held.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  backend.current.faults.set({ path: PATH, kind: 'statuses', statuses: [500, 500] });
  const pending = VersionService.getLatestClientVersion();
  // Stops 1 ms before the first retry is due. The next step of 3,001 ms brings the total to 6,000
  // ms, where the third attempt falls.
  await jest.advanceTimersByTimeAsync(2_999);
  expect(calls()).toBe(1);
  await jest.advanceTimersByTimeAsync(3_001);
  expect(calls()).toBe(3);
  await expect(pending).resolves.toMatchObject({ android: '4.10.0' });
  await VersionService.getLatestClientVersion();
  expect(calls()).toBe(3);
  // Moves the clock without running timers. The extra millisecond puts the time past the entry's
  // expiry, so the next call asks the backend again.
  jest.setSystemTime(Date.now() + 8 * 3600 * 1000 + 1);
  await VersionService.getLatestClientVersion();
  expect(calls()).toBe(4);
});

test('three 500s show the text, and every check within 8 hours shows it again without a request', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  backend.current.faults.set({ path: PATH, kind: 'statuses', statuses: [500, 500, 500] });
  const pending = checkUpdate();
  // Covers both 3 s waits with 100 ms to spare. The third failure ends the attempts and its error
  // record is kept.
  await jest.advanceTimersByTimeAsync(6_100);
  await expect(pending).resolves.toBeUndefined();
  // the last error answer's own text
  expect(showDialog).toHaveBeenCalledWith('Sample failure 500');
  jest.mocked(showDialog).mockClear();
  await expect(checkUpdate()).resolves.toBeUndefined();
  expect(showDialog).toHaveBeenCalledWith('Sample failure 500');
  expect(calls()).toBe(3);
  jest.setSystemTime(Date.now() + 8 * 3600 * 1000 + 1);
  // Equal to the latest version, so the fresh answer offers no update.
  mockAppVersion = '4.10.0';
  await expect(checkUpdate()).resolves.toEqual({ requireUpdate: false });
  expect(calls()).toBe(4);
});

test('no answer at all: the unavailable text, nothing kept', async () => {
  // A dropped request carries no response, so it is not retried and the test needs no fake timers.
  backend.current.faults.set({ path: PATH, kind: 'dropped' });
  await expect(checkUpdate()).resolves.toBeUndefined();
  expect(showDialog).toHaveBeenCalledWith('', UNAVAILABLE_TEXT);
  expect(VersionService.cache.latestVersion).toBeUndefined();
});
