import { Platform } from 'react-native';

import { handleConnectionChange } from './connectivity';

describe('handleConnectionChange (true = offline)', () => {
  test.each([
    ['ios', { type: 'wifi', isInternetReachable: null }, false], // not yet known counts as reachable
    ['ios', { type: 'wifi', isInternetReachable: false }, true],
    ['ios', { type: 'none', isInternetReachable: true }, true],
    ['ios', { type: 'unknown', isInternetReachable: true }, true],
    ['ios', { type: 'NONE', isInternetReachable: true }, true], // iOS lower-cases the type
    ['android', { type: 'WIFI', isInternetReachable: true }, false],
    ['android', { type: 'NONE', isInternetReachable: true }, false], // Android compares as delivered
    ['android', { type: 'cellular', isInternetReachable: true }, false],
    ['ios', { type: 'vpn' }, true], // a missing flag counts as not reachable
    ['ios', null, true],
  ] as const)('%s %j → %s', (os, state, offline) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(handleConnectionChange(state)).toBe(offline);
  });
});
