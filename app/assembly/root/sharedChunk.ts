/*
 * The browser build leaves the chunk of code its later screens share out of the page (metro.config.js)
 * and names it in `__sharedChunkUrl`, with the chunks that use it in `__sharedChunkUsers`; here the chunk
 * loader fetches it beside the first of those chunks asked for, so a screen never runs before the shared
 * code is there, and the first stories (whose code is in the page) never wait for it. The shared chunk
 * only defines modules, so both may arrive in either order. A failed load is asked again by the next chunk
 * load (screens retry theirs). Devices and the test runner have no such chunk: nothing is changed there.
 */

type ChunkLoader = (path: string) => Promise<void>;

type ChunkGlobals = {
  __METRO_GLOBAL_PREFIX__?: string;
  __sharedChunkUrl?: string;
  __sharedChunkUsers?: unknown;
  [loader: string]: unknown;
};

/**
 * Wraps the global chunk loader, now or when the runtime sets it, so the shared chunk loads with the
 * first chunk that uses it; true when there is a shared chunk.
 */
export function loadSharedChunkWithItsUsers(globals: ChunkGlobals = globalThis as ChunkGlobals): boolean {
  const shared = globals.__sharedChunkUrl;
  if (typeof shared !== 'string' || shared === '') return false;
  const listed = globals.__sharedChunkUsers;
  const users = new Set(
    Array.isArray(listed) ? listed.filter((u): u is string => typeof u === 'string') : [],
  );
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap = (loadChunk: ChunkLoader): ChunkLoader => {
    let sharedLoad: Promise<void> | undefined;
    const loadShared = () => {
      sharedLoad ??= loadChunk(shared).catch((failure: unknown) => {
        sharedLoad = undefined;
        throw failure;
      });
      return sharedLoad;
    };
    return (path) => {
      if (path === shared) return loadShared();
      if (!users.has(path)) return loadChunk(path);
      return Promise.all([loadShared(), loadChunk(path)]).then(() => undefined);
    };
  };
  let current: unknown = typeof globals[name] === 'function' ? wrap(globals[name] as ChunkLoader) : undefined;
  // The runtime may set its loader after this runs (it comes with the framework's own start-up code).
  Object.defineProperty(globals, name, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: unknown) => {
      current = typeof next === 'function' ? wrap(next as ChunkLoader) : next;
    },
  });
  return true;
}

loadSharedChunkWithItsUsers();
