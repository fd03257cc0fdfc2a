/*
 * The stand-in backend answering in-process: `useInProcessBackend()` in a test file installs its fetch
 * stub as the global fetch (axios's fetch adapter picks it up) and resets it before each test.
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
