/*
 * Drives the chunk loader's wrapper with plain objects in place of the real globals, so no browser
 * is needed. Each case builds a fake loader that records every path it delivers, lets the wrapper
 * replace it, and then calls the wrapped loader as the runtime would. The recorded list shows both
 * how often and in which order chunks were fetched.
 */
import { loadSharedChunkWithItsUsers } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-0123.js';
type Loader = (path: string) => Promise<void>;

function runtime(loaded: string[], failFirst?: string) {
  // The flag makes only the first request for `failFirst` reject. It throws before the push, so a
  // failed load leaves no trace in `loaded`.
  let failed = false;
  return jest.fn<Promise<void>, [string]>(async (path) => {
    if (path === failFirst && !failed) {
      failed = true;
      throw new Error(`no ${path}`);
    }
    loaded.push(path);
  });
}

describe('the shared chunk loads beside the first chunk that uses it', () => {
  it.each([
    ['the loader set before', true],
    ['the loader set after (by the framework start-up)', false],
  ])('%s: the shared chunk once, then each chunk', async (_name, before) => {
    const loaded: string[] = [];
    const load = runtime(loaded);
    const globals: { [k: string]: unknown } = {
      __sharedChunkUrl: SHARED,
      __sharedChunkUsers: ['/a.js', '/b.js'],
    };
    if (before) globals.__loadBundleAsync = load;
    expect(loadSharedChunkWithItsUsers(globals)).toBe(true);
    if (!before) globals.__loadBundleAsync = load;
    // Read back from `globals` after both branches, since the property's getter returns the
    // wrapper and not `load`.
    const wrapped = globals.__loadBundleAsync as Loader;
    // A chunk that uses no shared module loads alone.
    await wrapped('/lone.js');
    expect(loaded).toEqual(['/lone.js']);
    await wrapped('/a.js');
    await wrapped('/b.js');
    await wrapped(SHARED);
    expect(loaded).toEqual(['/lone.js', SHARED, '/a.js', '/b.js']);
  });

  it('a chunk is not given before the shared chunk arrived, and a failed shared load is asked again', async () => {
    const loaded: string[] = [];
    const globals: { [k: string]: unknown } = {
      __sharedChunkUrl: SHARED,
      __sharedChunkUsers: ['/a.js'],
      __loadBundleAsync: runtime(loaded, SHARED),
    };
    loadSharedChunkWithItsUsers(globals);
    const wrapped = globals.__loadBundleAsync as Loader;
    await expect(wrapped('/a.js')).rejects.toThrow(`no ${SHARED}`);
    await wrapped('/a.js');
    // The first try still records '/a.js', as both loads start together; the shared path is
    // recorded once, by the second try.
    expect(loaded.filter((p) => p === SHARED)).toHaveLength(1);
  });

  it('changes nothing without a shared chunk (devices, tests)', () => {
    const load = jest.fn();
    const globals: { [k: string]: unknown } = { __loadBundleAsync: load };
    expect(loadSharedChunkWithItsUsers(globals)).toBe(false);
    expect(globals.__loadBundleAsync).toBe(load);
  });
});
