/*
 * The stand-in backend answering in-process: `useInProcessBackend()` in a test file installs its fetch
 * stub as the global fetch (the shared clients read it on every request) and resets it before each test.
 */
import { createBackend, type Backend } from '../sample-backend';

export function useInProcessBackend(): { readonly current: Backend } {
  const holder: { current: Backend } = { current: createBackend() };
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    holder.current = createBackend();
    globalThis.fetch = holder.current.fetchStub;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  return holder;
}

/** Holds back the answers to requests whose `query` contains `word` until released. */
export function holdBack(word: string): () => void {
  const stub = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if ((new URL(req.url).searchParams.get('query') ?? '').includes(word)) await gate;
    return stub(req);
  }) as typeof fetch;
  return release;
}
