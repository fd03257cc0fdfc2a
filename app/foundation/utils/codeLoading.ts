import { sleep } from './timing';

/*
 * Code that loads on first use: the browser build fetches each `import()` as a chunk of its own, which a
 * dropped connection can fail to bring. A failed load is tried again after each delay; the last failure is
 * passed on.
 */
export const RETRY_DELAYS_MS: readonly number[] = [500, 1_000, 2_000, 4_000, 8_000, 8_000, 8_000, 8_000];

export async function loadWithRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (failure) {
      if (attempt >= delays.length) throw failure;
      await sleep(delays[attempt]);
    }
  }
}
