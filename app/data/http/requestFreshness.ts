import type { RootState } from '../store/rootReducer';

/*
 * Keeps an older answer from overwriting a newer state. Each request of a kind takes a number when it
 * is sent; its answer counts only when no later request of that kind has been applied yet, and when the
 * token it was made for is still the one in force (a sign-out while it was in flight drops it).
 */
export type FreshnessTicket = { readonly seq: number; readonly tokenAtSend: string; readonly token: string };

const tokenOf = (state: RootState): string => {
  const token = (state.auth as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' ? token : '';
};

export function createFreshness() {
  let sent = 0;
  let applied = 0;
  return {
    /** Called when a request is sent; `token` is the one the request carries ('' for a guest). */
    issue(state: RootState, token: string): FreshnessTicket {
      sent += 1;
      return { seq: sent, tokenAtSend: tokenOf(state), token };
    },
    /** True when the ticket's answer may still be applied. */
    isCurrent(ticket: FreshnessTicket, state: RootState): boolean {
      if (ticket.seq < applied) return false;
      const now = tokenOf(state);
      return now === ticket.tokenAtSend || now === ticket.token;
    },
    /** Marks the ticket's answer as applied; older answers are dropped from now on. */
    applied(ticket: FreshnessTicket): void {
      if (ticket.seq > applied) applied = ticket.seq;
    },
  };
}
