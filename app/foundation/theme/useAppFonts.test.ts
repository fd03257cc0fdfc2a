import { loadAsync } from 'expo-font';

import { iconFonts, loadFacesAtIdle } from './useAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: () => [true, null] }));

const load = jest.mocked(loadAsync);
// The idle callbacks asked for and not yet run or cancelled, by handle.
const idle = new Map<number, IdleRequestCallback>();
let nextHandle = 1;

beforeEach(() => {
  idle.clear();
  load.mockReset().mockResolvedValue(undefined);
  globalThis.requestIdleCallback = (run) => {
    idle.set(nextHandle, run);
    return nextHandle++;
  };
  globalThis.cancelIdleCallback = (handle: number) => idle.delete(handle);
});

/** Runs the first idle callback waiting, as the browser would at its next idle moment; false if none. */
const idleMoment = () => {
  const [first] = idle;
  if (first === undefined) return false;
  idle.delete(first[0]);
  first[1]({ didTimeout: false, timeRemaining: () => 50 });
  return true;
};
const idleMoments = () => {
  let moments = 0;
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
  it('starts one face per idle moment, every face under every name, and settles after the last', async () => {
    const loads = loadFacesAtIdle(faces);
    let settled = false;
    void loads.done.then(() => (settled = true));
    expect(load).not.toHaveBeenCalled();
    idleMoment();
    expect(load).toHaveBeenCalledTimes(1);
    expect(idleMoments()).toBe(families.length - 1);
    expect(load.mock.calls.map(([map]) => map)).toEqual(families.map((f) => ({ [f]: faces[f] })));
    await loads.done;
    expect(settled).toBe(true);
  });

  it('settles when a face fails to load (the app then draws that face in the system font)', async () => {
    load.mockRejectedValueOnce(new Error('font file not served'));
    const loads = loadFacesAtIdle(faces);
    idleMoments();
    await expect(loads.done).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(families.length);
  });

  it('starts no further face once stopped', () => {
    const loads = loadFacesAtIdle(faces);
    idleMoment();
    idleMoment();
    loads.cancel();
    expect(idleMoments()).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
