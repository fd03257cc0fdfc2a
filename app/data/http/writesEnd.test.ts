/*
 * Crosses four store writes with three backend faults, one test per pair. Each row of the write
 * table says how to send a write and how to read its loading flag and failure text from the root
 * state. The fault is set on that row's path and method before the thunk is dispatched, and a
 * faked clock then carries a hang to its time-out without real waiting.
 */
import { useInProcessBackend } from '../../../jest/backend';
import type { Fault } from '../../../sample-backend/faults';
import { FORGOT_PWD, USER_INFOR, WATCHLIST } from '../../foundation/constants/apiConstants';
import { REQUEST_TIMEOUT_MS, SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { setAuthToken } from '../account/auth';
import { postForgotPwd } from '../account/forgotPasswordActions';
import { updateUserInfor } from '../account/userInfoActions';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { deleteWatchlist, updateWatchlistName } from '../watchlists/watchlistActions';

/*
 * A write the server does not answer well (a hang, a dropped connection, a 500) is sent once, settles
 * within one time-out, and ends the loading state of what sent it, with the wrapper's failure text.
 */

const TOKEN = 'token-reader-1';
const backend = useInProcessBackend();
/**
 * The constants are full URLs, while faults and recorded requests are matched by path, so the
 * origin is cut off.
 */
const pathOf = (url: string) => new URL(url).pathname;

type Store = ReturnType<typeof createAppStore>['store'];
type Write = {
  method: string;
  path: string;
  send: (store: Store) => Promise<unknown>;
  /**
   * Read twice, right after the send and once it has settled, so it must select the flag that this
   * very write raises.
   */
  loading: (state: RootState) => boolean;
  /** The failure text the store holds afterwards. */
  text: (state: RootState) => unknown;
  expected: string;
};

const WRITES: Record<string, Write> = {
  'a watchlist rename': {
    method: 'PATCH',
    path: pathOf(`${WATCHLIST}/11.json`),
    send: (store) => store.dispatch(updateWatchlistName({ id: 11, token: TOKEN, name: 'Renamed' })),
    loading: (s) => s.watchlistReducer.loading,
    text: (s) => s.watchlistReducer.errorMsg,
    expected: SERVER_UNAVAILABLE,
  },
  'a watchlist delete': {
    method: 'DELETE',
    path: pathOf(`${WATCHLIST}/11.json`),
    send: (store) => store.dispatch(deleteWatchlist({ id: 11, token: TOKEN })),
    loading: (s) => s.watchlistReducer.loading,
    text: (s) => s.watchlistReducer.errorMsg,
    expected: SERVER_UNAVAILABLE,
  },
  'an account update': {
    method: 'PATCH',
    path: pathOf(USER_INFOR),
    send: (store) =>
      store.dispatch(updateUserInfor({ token: TOKEN, current_password: 'x', first_name: 'A' })),
    // The account slice marks an update with `updating` and `errUpdate`, not with the `loading`
    // field the other rows read.
    loading: (s) => s.userInforReducer.updating,
    text: (s) => s.userInforReducer.errUpdate,
    expected: SERVER_UNAVAILABLE,
  },
  'a password recovery': {
    method: 'POST',
    path: pathOf(FORGOT_PWD),
    send: (store) => store.dispatch(postForgotPwd('reader@example.test')),
    loading: (s) => s.forgotPwdReducer.loading,
    text: (s) => s.forgotPwdReducer.errMsg,
    expected: SERVER_UNAVAILABLE,
  },
};

const FAULTS: Record<string, Fault> = {
  'a hang': { kind: 'hang' },
  'a network error': { kind: 'dropped' },
  'a 500': { kind: 'sticky', status: 500 },
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2026, 0, 1));
});
afterEach(() => jest.useRealTimers());

/**
 * The two names lead each row because the test title's two %s take the first cells in order.
 */
const table = Object.entries(WRITES).flatMap(([write, w]) =>
  Object.entries(FAULTS).map(([fault, f]) => [write, fault, w, f] as const),
);

test.each(table)(
  '%s answered with %s settles within the time-out and ends its loading',
  async (_w, _f, write, fault) => {
    // Rename and delete share one path; only the method tells their faults and their requests
    // apart.
    backend.current.faults.set({ path: write.path, method: write.method, ...fault });
    const { store } = createAppStore({ persist: false });
    store.dispatch(setAuthToken(TOKEN));
    const started = Date.now();
    let done = false;
    // Not awaited: a hang can settle only while the loop below moves the faked clock, so waiting
    // here would block the test.
    void write.send(store).finally(() => {
      done = true;
    });
    // Nothing is awaited since the send, so the flag has to rise synchronously with the dispatch.
    expect(write.loading(store.getState())).toBe(true);
    // Short steps let promise callbacks run between timers. The loop gives up about 5 s past the
    // time-out, so a write that never settles fails at the `done` check.
    while (!done && Date.now() - started <= REQUEST_TIMEOUT_MS + 5_000)
      await jest.advanceTimersByTimeAsync(250);
    expect(done).toBe(true);
    // Tighter than the loop's own limit; the extra second leaves room for the 250 ms step in which
    // the end is noticed.
    expect(Date.now() - started).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 1_000);
    expect(write.loading(store.getState())).toBe(false);
    expect(write.text(store.getState())).toBe(write.expected);
    // sent once, never repeated
    const sent = backend.current.state.requests.filter(
      (r) => r.path === write.path && r.method === write.method,
    );
    expect(sent).toHaveLength(1);
  },
);
