import { SERVER_HEALTH } from '../../foundation/constants/apiConstants';
import { httpClient } from '../../foundation/http/httpClient';
import type { FirstReads } from './firstReads';

/*
 * The splash's first health check, begun with its first reads (firstReads.ts): it goes out once the reads are
 * done and the first wait, counted from their start, is over, as the splash would send it. On a slow device
 * the wait is over before the app's code has even run: the check then goes out at once, before the first
 * screen is drawn (a few hundred ms there) rather than after it, and every later step of the start comes that
 * much sooner. Taken once, by the first splash; a splash drawn again later checks afresh.
 */
export const FIRST_WAIT_MS = 400;

/** The health check: true for an answer of 200; any other answer and a failure are false. */
export async function askServerHealth(): Promise<boolean> {
  try {
    return (await httpClient.get(SERVER_HEALTH)).status === 200;
  } catch {
    return false;
  }
}

let pending: Promise<boolean> | undefined;

export function beginFirstHealthCheck(
  reads: FirstReads,
  now: () => number = Date.now,
  ask: () => Promise<boolean> = askServerHealth,
): void {
  pending ??= reads.values.then(async () => {
    const left = FIRST_WAIT_MS - (now() - reads.startedAt);
    // No timer once the wait is over: a timer's turn would come only after the first draw.
    if (left > 0) await new Promise<void>((done) => setTimeout(done, left));
    return ask();
  });
}

export function takeFirstHealthCheck(): Promise<boolean> | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
