import { STORY } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { httpClient } from '../../foundation/http/httpClient';
import { pathSegment } from '../../foundation/http/urlParts';
import { convertObjectToUrl, sortUrlParams, type QueryRecord } from '../../foundation/utils/queryText';
import type { StoryRecord } from '../stories/storyListActions';
import type { AppThunk } from '../store/createAppStore';
import { answerError, isRecord } from '../stories/storyListRequest';
import { encodeValue } from '../stories/storyQuery';
import { maxSummarySize } from '../account/userPermissionActions';
import type { UserPermissions } from '../account/userPermissionsReducer';

/*
 * Automated summaries of a story list. Asking for one answers a key; the summary is then read by that key
 * until the server reports it finished. None of these requests dispatches: each gives its answer to the
 * caller (the persistent content cache keeps them on the device). A summary key, a story id and the token
 * go into the address encoded (the id as one path segment), so that none of them can add or change a
 * parameter or the path.
 */

/** One line of a summary and the story it comes from. */
export type SummaryBullet = {
  readonly text?: string;
  readonly publication_name?: string;
  readonly timestamp?: string;
  readonly uuid?: string;
  readonly [field: string]: unknown;
};

/** The answer to a summary request: the key the summary is prepared under. */
export type SummaryStart = { readonly summaries_key?: string; readonly [field: string]: unknown };

/** The answer by key: the summary once `processed`, or a key to ask again with. */
export type SummaryRecord = {
  readonly summaries?: readonly SummaryBullet[];
  readonly processed?: boolean;
  readonly summarization_key?: string;
  readonly [field: string]: unknown;
};

const bodyWithoutError = <T>(body: unknown): T | undefined =>
  isRecord(body) && answerError(body) === undefined ? (body as T) : undefined;

/** Starts a summary of the stories the list address selects; nothing on any failure, without a message. */
export function fetchSummary(
  listUrl: string,
  permissions: UserPermissions | null | undefined,
  extraParams?: QueryRecord | null,
): AppThunk<Promise<SummaryStart | undefined>> {
  return async () => {
    const count = maxSummarySize(permissions ?? undefined);
    const url = sortUrlParams(
      `${listUrl}&only_summaries=true&number_of_summaries=${count}${convertObjectToUrl(extraParams)}`,
    );
    try {
      const response = await httpClient.get(url);
      return bodyWithoutError<SummaryStart>(response.data);
    } catch {
      return undefined;
    }
  };
}

/** Reads the summary prepared under `key`. */
export function fetchSummaryByKey(
  listUrl: string,
  key: string,
): AppThunk<Promise<SummaryRecord | undefined>> {
  return async (dispatch) => {
    const answer = await getFetch(
      `${listUrl}&summaries_key=${encodeValue(key)}&only_summaries=true`,
      dispatch,
    );
    return bodyWithoutError<SummaryRecord>(answer);
  };
}

/** One story by its id or uuid. */
export function fetchSingleStory(
  id: string | number,
  token: string,
): AppThunk<Promise<StoryRecord | undefined>> {
  return async (dispatch) => {
    const segment = pathSegment(id);
    if (segment === undefined) return undefined;
    const answer = await getFetch(`${STORY}/${segment}?api_key=${encodeValue(token ?? '')}`, dispatch);
    return bodyWithoutError<StoryRecord>(answer);
  };
}

/** A summary is ready once its lines are there and the server does not call it unfinished. */
export const isSummaryReady = (record: SummaryRecord | undefined): record is SummaryRecord =>
  record !== undefined && Array.isArray(record.summaries) && record.processed !== false;

export type SummaryPolling = {
  /** Asks once; the summary bar passes the cached reader by key. */
  readonly poll: () => Promise<SummaryRecord | undefined>;
  readonly onReady: (record: SummaryRecord) => void;
  /** Runs once when the polling ends without a summary (see `summaryPollBudget`). */
  readonly onGiveUp?: () => void;
  /** The pause between the end of one poll and the start of the next. */
  readonly intervalMs?: number;
  readonly isReady?: (record: SummaryRecord | undefined) => boolean;
};

export const SUMMARY_POLL_MS = 1000;
/** A summary not ready this long after the first poll is given up. */
export const SUMMARY_POLL_LIMIT_MS = 120_000;
/** Polls that brought no answer at all (a failure, an error record), in a row, that end the polling. */
export const SUMMARY_POLL_FAILURES = 3;

/** Decides the pause before the next poll of one run of polls, or that the run ends. */
export type PollBudget = { readonly nextDelay: (answered: boolean) => number | undefined };

/**
 * A summary the server never finishes, or a server that keeps failing, must not be asked forever (requests
 * without end): polls stay `intervalMs` apart, and the run ends after `SUMMARY_POLL_LIMIT_MS` or after
 * `SUMMARY_POLL_FAILURES` polls in a row without an answer.
 */
export function summaryPollBudget(intervalMs: number = SUMMARY_POLL_MS): PollBudget {
  const startedAt = Date.now();
  let failures = 0;
  return {
    nextDelay: (answered) => {
      failures = answered ? 0 : failures + 1;
      if (failures >= SUMMARY_POLL_FAILURES) return undefined;
      return Date.now() + intervalMs - startedAt > SUMMARY_POLL_LIMIT_MS ? undefined : intervalMs;
    },
  };
}

/**
 * Polls until the summary is ready, within the bounds of `summaryPollBudget`. One request at a time: the
 * next poll starts a pause after the previous one ended, however long it took. The returned stop function
 * (the host's unmount) ends the polling; an answer that arrives after it is dropped.
 */
export function startSummaryPolling({
  poll,
  onReady,
  onGiveUp,
  intervalMs = SUMMARY_POLL_MS,
  isReady = isSummaryReady,
}: SummaryPolling): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const budget = summaryPollBudget(intervalMs);

  const run = async () => {
    timer = undefined;
    let record: SummaryRecord | undefined;
    try {
      record = await poll();
    } catch {
      record = undefined;
    }
    if (stopped) return;
    if (isReady(record)) {
      stopped = true;
      onReady(record as SummaryRecord);
      return;
    }
    const delay = budget.nextDelay(record !== undefined);
    if (delay === undefined) {
      stopped = true;
      onGiveUp?.();
      return;
    }
    timer = setTimeout(() => void run(), delay);
  };

  void run();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
