/*
 * The stand-in backend answering in-process: `useInProcessBackend()` in a test file installs its fetch
 * stub as the global fetch (the shared clients read it on every request) and resets it before each test;
 * the real fetch comes back when the file's tests have run.
 */
import { createBackend, type Backend } from '../sample-backend';

export function useInProcessBackend(): { readonly current: Backend } {
  const holder: { current: Backend } = { current: createBackend() };
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    holder.current = createBackend();
    globalThis.fetch = holder.current.fetchStub;
  });
  // A test's own replacement of fetch ends with it; requests its screens still send after it ends (a
  // batch that waits a few ms) are answered by its backend, not refused by the real fetch (a refusal would
  // be retried seconds later, after the file has ended, keeping the worker from exiting).
  afterEach(() => {
    globalThis.fetch = holder.current.fetchStub;
    // A request left hanging would keep the HTTP client's time-out running after the file, and the
    // worker could not exit.
    holder.current.endHangs();
  });
  afterAll(async () => {
    // Batched requests go a few ms after the cards that ask (the similar stories' and curation batches):
    // let the last test's go and be answered first (on the real clock; a fake one would never move).
    if (!('clock' in globalThis.setTimeout)) await new Promise((resolve) => setTimeout(resolve, 120));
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

/** Holds back the answers to requests whose address `held` picks until released. */
export function holdBackWhere(held: (url: URL) => boolean): () => void {
  const stub = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (held(new URL(req.url))) await gate;
    return stub(req);
  }) as typeof fetch;
  return release;
}
