/*
 * Drives font loading by hand: `loadAsync` is a mock and the idle callbacks go into a map, so a
 * face starts loading only when a test grants an idle moment. The loader looks up the global idle
 * functions when it schedules, which is why replacing them before each test is enough.
 */
import { loadAsync } from 'expo-font';

import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { IconSet } from './iconSet';
import { iconFonts, loadFacesAtIdle, TEXT_FONTS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);
// The idle callbacks asked for and not yet run or cancelled, by handle.
const idle = new Map<number, IdleRequestCallback>();
let nextHandle = 1;

beforeEach(() => {
  idle.clear();
  // The loader calls `catch` on what `loadAsync` returns, so the reset mock must hand back a
  // promise again.
  load.mockReset().mockResolvedValue(undefined);
  globalThis.requestIdleCallback = (run) => {
    idle.set(nextHandle, run);
    return nextHandle++;
  };
  globalThis.cancelIdleCallback = (handle: number) => idle.delete(handle);
});

/** Runs the first idle callback waiting, as the browser would at its next idle moment; false if none. */
const idleMoment = () => {
  // A map iterates in insertion order, so this is the oldest callback waiting.
  const [first] = idle;
  if (first === undefined) return false;
  // The entry goes before its callback runs, because that run queues the next face.
  idle.delete(first[0]);
  first[1]({ didTimeout: false, timeRemaining: () => 50 });
  return true;
};
const idleMoments = () => {
  let moments = 0;
  // Callbacks queued during the loop are run too, so one call drains the whole chain of faces.
  while (idleMoment()) moments++;
  return moments;
};

const faces = iconFonts({
  'FontAwesome5Free-Regular': 1,
  'FontAwesome5Free-Solid': 2,
  FontAwesome5_Brands: 3,
});
const families = Object.keys(faces);

describe('loadFacesAtIdle', () => {
  it('starts one face per idle moment, every face under every name', () => {
    loadFacesAtIdle(faces);
    expect(load).not.toHaveBeenCalled();
    idleMoment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(idleMoments()).toBe(families.length - 1);
    expect(load.mock.calls.map(([map]) => map)).toEqual(families.map((f) => ({ [f]: faces[f] })));
  });

  it('goes on past a face that fails to load', async () => {
    load.mockRejectedValueOnce(new Error('font file not served'));
    loadFacesAtIdle(faces);
    idleMoments();
    // Lets pending promise handlers take their turn before the count is read.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(families.length);
  });

  it('starts no further face once stopped', () => {
    const stop = loadFacesAtIdle(faces);
    idleMoment();
    idleMoment();
    stop();
    // Only a running callback schedules its successor, so cancelling the one that waits ends the
    // chain.
    expect(idleMoments()).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useAppFonts', () => {
  // The root calls it: a state change here would redraw every screen under the root.
  it('loads the text faces, then the icon faces at idle, without redrawing its host', async () => {
    let draws = 0;
    const Host = () => {
      draws++;
      useAppFonts();
      return null;
    };
    await render(createElement(Host));
    expect(load).toHaveBeenCalledWith(TEXT_FONTS);
    idleMoments();
    await Promise.resolve();
    // One call carries all the text faces together; each icon name then has a call of its own.
    expect(load).toHaveBeenCalledTimes(1 + Object.keys(iconFonts(IconSet.font)).length);
    expect(draws).toBe(1);
  });
});
