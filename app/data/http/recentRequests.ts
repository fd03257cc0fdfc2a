/*
 * Lets a caller join a request of its kind that is still on its way, or take the answer another caller got
 * a moment ago, instead of sending the same request again. Only callers that ask to join do; every other
 * call is sent as before and only recorded.
 */
/** How long an answer may be taken by a caller that joins instead of asking again. */
export const RECENT_ANSWER_MS = 5000;

export function createRecentRequests<T>(windowMs: number, now: () => number = Date.now) {
  let last: { key: string; result: Promise<T>; answeredAt?: number } | undefined;
  return {
    record(key: string, result: Promise<T>): Promise<T> {
      const entry: { key: string; result: Promise<T>; answeredAt?: number } = { key, result };
      last = entry;
      const answered = () => {
        entry.answeredAt = now();
      };
      result.then(answered, answered);
      return result;
    },
    /** The request of this key still on its way, or answered within the window; else undefined. */
    recent(key: string): Promise<T> | undefined {
      if (!last || last.key !== key) return undefined;
      if (last.answeredAt === undefined || now() - last.answeredAt <= windowMs) return last.result;
      return undefined;
    },
  };
}
