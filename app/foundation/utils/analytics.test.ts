/*
 * Sends events through the real client and reads them back from the request body. `signIn` stores
 * an identity, `sendTrackEvent` reads it while putting the event together, and the replaced
 * `fetch` parses the body into `sent`. The tests await `sendTrackEvent` because `gaTrackEvent`
 * drops its promise and gives nothing to wait for.
 */
import { Platform } from 'react-native';

import { getDeviceName } from '../platform/deviceInfo';
import { startTracker } from '../platform/tracker';
import { wipeDevice } from '../storage/deviceRestart.testing';
import { readStorage, saveStorage } from '../storage/nativeStorage';
import { setToken } from '../storage/tokenStore';
import { gaTrackEvent, sendTrackEvent } from './analytics';

// This file tests the client itself, not the fake every other test uses.
jest.unmock('./analytics');

// These fixed answers return in the expectations below: the device id as the fallback `uid`, the
// name and version as visit variables.
jest.mock('../platform/deviceInfo', () => ({
  getDeviceName: jest.fn(async () => 'iPhone 15'),
  getSystemVersion: jest.fn(async () => '17.4'),
  getUniqueId: jest.fn(async () => 'device-abc'),
  isTabletDevice: () => false,
}));

const TRACKER = 'http://127.0.0.1:9/matomo.php';
let sent: URLSearchParams[] = [];

beforeEach(async () => {
  wipeDevice();
  // The `fetch` mock looks up `sent` at each call, so it fills the new array and not the one of
  // the test before.
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    sent.push(new URLSearchParams(String(init?.body)));
    // Status 204 allows no body: the `Response` constructor throws if given one, even an empty
    // text.
    return new Response(null, { status: 204 });
  });
  await startTracker(TRACKER, '7');
});
afterEach(() => jest.restoreAllMocks());

async function signIn(userId: string | null, userType: string | null) {
  saveStorage('PiwikUserId', userId);
  saveStorage('PiwikUser_Type', userType);
  await readStorage('PiwikUser_Type'); // the native store applies writes in order
}

/**
 * Reduces a request to what depends on the identity and the platform. `_cvar` holds JSON text;
 * when it is missing it becomes null, which is how a platform without visit variables shows up.
 */
const summary = (p: URLSearchParams) => ({
  uid: p.get('uid'),
  dimension1: p.get('dimension1'),
  dimension2: p.get('dimension2'),
  cvar: p.get('_cvar') ? JSON.parse(p.get('_cvar') as string) : null,
});

describe('gaTrackEvent', () => {
  // Form parameters are texts, so the value 0 is expected as '0': it must be sent, not dropped as
  // falsy. `toMatchObject` leaves the other parameters unchecked.
  test('one custom event with category, action, name and value 0, for the configured site', async () => {
    await sendTrackEvent('Mobile tabs', 'Home', '', 0);
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0])).toMatchObject({
      idsite: '7',
      rec: '1',
      e_c: 'Mobile tabs',
      e_a: 'Home',
      e_n: '',
      e_v: '0',
    });
  });

  // The stored type is read only after a tracker id is found, so a type of 'premium' without an id
  // still goes out as 'guest' under 'device-abc'. Empty texts count like missing ones, as the
  // second Android row shows.
  test.each([
    // [platform, stored tracker id, stored type, uid, dimension 1, dimension 2, visit variables]
    [
      'ios',
      'u-42',
      'premium',
      'u-42',
      'premium',
      'iOS',
      { 1: ['Platform', 'iPhone 15'], 2: ['OS version', '17.4'] },
    ],
    [
      'ios',
      'u-42',
      null,
      'u-42',
      'guest',
      'iOS',
      { 1: ['Platform', 'iPhone 15'], 2: ['OS version', '17.4'] },
    ],
    [
      'ios',
      null,
      null,
      'device-abc',
      'guest',
      'iOS',
      { 1: ['Platform', 'iPhone 15'], 2: ['OS version', '17.4'] },
    ],
    [
      'ios',
      null,
      'premium',
      'device-abc',
      'guest',
      'iOS',
      { 1: ['Platform', 'iPhone 15'], 2: ['OS version', '17.4'] },
    ],
    ['android', 'u-42', 'premium', 'u-42', 'premium', 'Android', null],
    ['android', '', '', 'device-abc', 'guest', 'Android', null],
    ['web', 'u-42', 'premium', 'u-42', 'premium', 'Web', null], // the browser build is no iPhone
  ] as const)('%s with id %j, type %j', async (os, id, type, uid, dim1, dim2, cvar) => {
    // The client reads `Platform.OS` during each send, so changing it after the import takes
    // effect.
    jest.replaceProperty(Platform, 'OS', os);
    await signIn(id, type);
    await sendTrackEvent('Login', 'Sign In', '', 0);
    expect(summary(sent[0])).toEqual({ uid, dimension1: dim1, dimension2: dim2, cvar });
  });

  test('a stored tracker id without a stored user type counts as a guest; no tracker id, the device id', async () => {
    // A token alone does not make a user here: the event that follows still carries the device id,
    // since the identity comes from the tracker id.
    await setToken('token-reader-1');
    await sendTrackEvent('Mobile tabs', 'Home', '', 0);
    await signIn('u-42', null);
    await sendTrackEvent('Mobile tabs', 'Home', '', 0);
    expect(sent.map((p) => [p.get('uid'), p.get('dimension1')])).toEqual([
      ['device-abc', 'guest'],
      ['u-42', 'guest'],
    ]);
  });

  // Each send reads the store again and sets the user id in both branches, so the id of the
  // earlier event must not stick to the later one.
  test('after a sign-out the next event goes out under the device id as guest', async () => {
    await signIn('u-42', 'premium');
    await sendTrackEvent('More screen', 'Logout', '', 0);
    await signIn(null, null);
    await sendTrackEvent('logout', 'change token', '', 0);
    expect(sent.map((p) => [p.get('uid'), p.get('dimension1')])).toEqual([
      ['u-42', 'premium'],
      ['device-abc', 'guest'],
    ]);
  });

  // The first two cases fail at the request, the third before the identity has been read; the same
  // catch in `sendTrackEvent` covers them.
  test.each([
    [
      'the tracker answers 500',
      () => jest.mocked(fetch).mockResolvedValue(new Response('', { status: 500 })),
    ],
    ['the send fails', () => jest.mocked(fetch).mockRejectedValue(new TypeError('Network request failed'))],
    [
      'the device information fails',
      () => jest.mocked(getDeviceName).mockRejectedValueOnce(new Error('no device')),
    ],
  ])('a failure never reaches the caller: %s', async (_label, arrange) => {
    // The arrangement is a function run here because it changes the `fetch` spy, which
    // `beforeEach` installs only after the table has been built.
    arrange();
    expect(() => gaTrackEvent('Search', 'Search query', 'gold', 0)).not.toThrow();
    await expect(sendTrackEvent('Search', 'Search query', 'gold', 0)).resolves.toBeUndefined();
  });

  test('the caller never waits: gaTrackEvent returns nothing at once', () => {
    // The call also leaves out the name and value, which default to an empty text and 0.
    expect(gaTrackEvent('Tabs', 'Trending tab')).toBeUndefined();
  });
});
