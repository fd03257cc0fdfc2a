/*
 * Crosses each preference write with each way it can fail and runs the pairs through one test
 * body. A case renders the page over the in-process backend, lets it load, sets the fault, makes
 * the user's change and then moves fake time until a dialog is asked for. It then compares the
 * dialog calls, the screen and the stored record with what they should be. The order counts: a
 * fault or a lost connection set too early would hit the loading of the page instead of the write.
 * A second test repeats one failing write on a page that stays open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useInProcessBackend } from '../../jest/backend';
import type { Fault } from '../../sample-backend/faults';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { NO_INTERNET, REQUEST_TIMEOUT_MS } from '../foundation/http/outcome';
import { showDialog } from '../foundation/platform/alertDialog';
import { PreferredLayoutSection } from '../home/sections/PreferredLayoutSection';
import { ManageSources } from '../sources/ManageSources';
import { Language } from './Language';
import { Layout } from './Layout';
import { pressBack, renderPage, type PageSetup } from './pageTestKit';
import { TypeOfStories } from './TypeOfStories';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

/*
 * Every screen that writes a preference, against a write that does not take (refused, a 5xx, a hung server,
 * offline): the failure's text is shown once, within the client's time-out, the screen shows the stored
 * value again, and the stored record is unchanged.
 */

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
const PREFERENCE_PATH = '/webapi/v1/users/preference.json';
/**
 * Looks the record up anew at each call, so it can be read before and after the write.
 */
const stored = () => preferencesOf(backend.current.state, SAMPLE_USER);

/**
 * Some radios carry an accessibility label and others only a text inside, so both are tried. A
 * radio that is not found reads as unchecked, which is why the cases below also expect one that is
 * checked.
 */
const checked = (label: string) => {
  const radio = screen
    .getAllByRole('radio')
    .find((r) => r.props.accessibilityLabel === label || within(r).queryByText(label, { exact: true }));
  return radio?.props.accessibilityState?.checked === true;
};
/**
 * The label sits on an element around the switch, so the switch is searched for inside it.
 */
const switchOf = (label: string) => within(screen.getByLabelText(label)).getByRole('switch').props.value;
const HomeLayout = () => (
  <PreferredLayoutSection navigation={navigationMock()} setVisibility={() => undefined} />
);

type Write = {
  page: ComponentType<any>;
  setup: PageSetup;
  /** The user's change; `goOffline` runs just before the write is sent. */
  change: (goOffline: () => Promise<void>) => Promise<void>;
  /** What the screen shows after the failure (nothing when the screen is gone). */
  shown?: () => unknown;
  /**
   * Compared with the result of `shown`, so it has the same shape: a pair for two radios, a single
   * boolean for a switch.
   */
  shownStored?: unknown;
  /** The change is made online; the device goes offline before the screen is left. */
  offlineOnLeave?: boolean;
  /** The stored field that must not change. */
  field: string;
};

const WRITES: Record<string, Write> = {
  'Manage Sources: "Blocked"': {
    page: ManageSources,
    setup: { preferences: { domains_filtering_mode: 'all' } },
    // Pressing the radio sends the write at once, so the connection has to go before the press.
    change: async (goOffline) => {
      await goOffline();
      await fireEvent.press(screen.getByLabelText('Blocked'));
    },
    // Both radios are read: the old choice must be ticked again and the refused one cleared.
    shown: () => [checked('All'), checked('Blocked')],
    shownStored: [true, false],
    field: 'domains_filtering_mode',
  },
  'Content: a kind unticked, then leaving': {
    page: TypeOfStories,
    setup: {
      params: { alreadyData: 'News Publications,Research' },
      preferences: { categories: ['mp', 'op', 'r'] },
    },
    // Here the tick only changes the page and the write goes out on leaving, so the connection
    // drops between the two. The page is gone afterwards, so there is no `shown`.
    change: async (goOffline) => {
      await fireEvent.press(screen.getByLabelText('Research'));
      await goOffline();
      await pressBack();
    },
    field: 'categories',
    offlineOnLeave: true,
  },
  'Languages: a language ticked, then leaving': {
    page: Language,
    setup: { preferences: { lang: 'en', all_languages: false } },
    change: async (goOffline) => {
      // The language list is loaded by the page, hence the waiting query before the press.
      await fireEvent.press(await screen.findByLabelText('German (DE)'));
      await goOffline();
      await pressBack();
    },
    field: 'lang',
    offlineOnLeave: true,
  },
  'Display Settings: "Images" off': {
    page: Layout,
    setup: { preferences: { user_newsfeed_view_images: true } },
    change: async (goOffline) => {
      await goOffline();
      await fireEvent.press(screen.getByLabelText('Images'));
    },
    shown: () => switchOf('Images'),
    shownStored: true,
    field: 'user_newsfeed_view_images',
  },
  'Home layout: "Tiles"': {
    page: HomeLayout,
    setup: { preferences: { user_newsfeed_view: 'rows', user_newsfeed_compactview: false } },
    change: async (goOffline) => {
      await goOffline();
      await fireEvent.press(screen.getByText('Tiles'));
    },
    shown: () => [checked('Rows'), checked('Tiles')],
    shownStored: [true, false],
    field: 'user_newsfeed_view',
  },
};

type Failure = { fault?: Fault; offline?: boolean; text: string };
/**
 * The two statuses expect the server's own message, while a hang has no answer to quote and ends
 * with the client's general text. The offline case needs both parts: the flag tells the app, the
 * dropped request makes the write fail.
 */
const FAILURES: Record<string, Failure> = {
  'a 422': { fault: { kind: 'sticky', status: 422 }, text: 'Sample failure 422' },
  'a 500': { fault: { kind: 'sticky', status: 500 }, text: 'Sample failure 500' },
  'a hang': { fault: { kind: 'hang' }, text: FAILED_ACTION_TEXT },
  // offline the write is still sent, and the connection it needs is not there
  offline: { fault: { kind: 'dropped' }, offline: true, text: NO_INTERNET },
};

// Dialog calls are counted per test, so those of the previous case have to be dropped, along with
// anything it left in storage.
beforeEach(async () => {
  jest.mocked(showDialog).mockClear();
  await AsyncStorage.clear();
});
// Each test switches to fake timers; without this they would leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Five writes times four failures give 20 cases. The two names come first in each tuple because
 * the test title fills its placeholders in that order.
 */
const table = Object.entries(WRITES).flatMap(([write, w]) =>
  Object.entries(FAILURES).map(([failure, f]) => [write, failure, w, f] as const),
);

test.each(table)(
  '%s answered by %s: the text once, the stored value shown again',
  async (_w, _f, write, failure) => {
    // Must come before the render, so the timers the page and its requests start are fake as well.
    jest.useFakeTimers();
    // Pages that save on leaving are rendered online even in the offline case, since the change
    // itself has to be made with a connection.
    const view = await renderPage(
      write.page,
      {
        ...write.setup,
        backend: backend.current,
        shell: true,
        offline: failure.offline && !write.offlineOnLeave,
      },
      ['generalContentSettingRoute', 'newsPublicationsRoute'],
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Kept as text, so a list changed in place would still show up as a difference.
    const before = JSON.stringify(stored()[write.field]);
    // Set after loading and for PATCH only, so reading the preferences is not affected.
    if (failure.fault)
      backend.current.faults.set({ path: PREFERENCE_PATH, method: 'PATCH', ...failure.fault });
    // Date.now follows the fake timers, so this measures simulated time, not the real run time.
    const started = Date.now();
    await write.change(() =>
      act(async () => {
        if (failure.offline) view.store.dispatch(updateNetworkConnect(false));
      }),
    );
    // Moves on in steps of 500 ms until the dialog is asked for. The upper bound ends the loop
    // when no dialog comes, and the checks below then fail instead of the test hanging.
    while (
      jest.mocked(showDialog).mock.calls.length === 0 &&
      Date.now() - started <= REQUEST_TIMEOUT_MS + 5_000
    )
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
    // The extra second absorbs the step size: a dialog can be noticed up to 500 ms late.
    expect(Date.now() - started).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 1_000);
    // Two more seconds give a repeated dialog time to appear, so the exact match on the calls
    // proves the text came once.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(jest.mocked(showDialog).mock.calls).toEqual([[failure.text]]);
    if (write.shown) expect(write.shown()).toEqual(write.shownStored);
    expect(JSON.stringify(stored()[write.field])).toBe(before);
    // A flag left on would mean the failed write never finished as far as the store is concerned.
    expect(view.store.getState().auth.fetchingPreferences).toBe(false);
  },
);

// The failure text is identical both times, so an alert that reacted only to a changed text would
// stay silent on the second press.
test.each(Object.entries(FAILURES))('the same refusal twice (%s) says so twice', async (_f, failure) => {
  jest.useFakeTimers();
  const write = WRITES['Display Settings: "Images" off'];
  const view = await renderPage(write.page, { ...write.setup, backend: backend.current, shell: true }, [
    'generalContentSettingRoute',
    'newsPublicationsRoute',
  ]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  if (failure.fault) backend.current.faults.set({ path: PREFERENCE_PATH, method: 'PATCH', ...failure.fault });
  for (const time of [1, 2]) {
    await act(async () => {
      if (failure.offline) view.store.dispatch(updateNetworkConnect(false));
    });
    await fireEvent.press(screen.getByLabelText('Images'));
    await act(async () => {
      // Waits past the client's time-out, so even the hang has ended before the calls are counted
      // and the next press is made.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 2_000);
    });
    // The mock is not cleared between rounds, so the list grows: one call after the first press,
    // two after the second.
    expect(jest.mocked(showDialog).mock.calls).toEqual(Array.from({ length: time }, () => [failure.text]));
  }
});
