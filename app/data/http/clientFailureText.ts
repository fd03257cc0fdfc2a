import { outcomeOfFailure } from '../../foundation/http/clientOutcomes';
import { NO_INTERNET, outcomeText, SERVER_UNAVAILABLE } from '../../foundation/http/outcome';

/**
 * The sentence a user reads for a shared-client request that failed: the server's own words for a refusal,
 * the no-internet text while the device is offline (the store's network flag), else `fallback` when the
 * screen has a text of its own, else the fetch wrapper's text for that ending.
 */
export function clientFailureText(failure: unknown, connected: boolean, fallback?: string): string {
  const outcome = outcomeOfFailure(failure);
  if (outcome.kind === 'rejected') return outcome.text;
  if (!connected) return NO_INTERNET;
  return fallback ?? outcomeText(outcome) ?? SERVER_UNAVAILABLE;
}
