/*
 * Runs the sources screen against a `fetch` replaced by a small in-memory domain search. Tests
 * either call `open`, or call `serve` and render the screen themselves when they need to hold a
 * request back; `idle` then waits for the traffic to end. The fake logs searches in `asked` and
 * preference updates in `patches`, and the tests judge the screen by these logs as well as by what
 * is drawn. The logs, the domain cache and the failure rule are module-wide and are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { signedInState } from '../feed/list/listTestKit';
import { CacheList } from '../foundation/http/apiCaching';
import { DomainsService } from '../data/sources/DomainsService';
import * as dialogs from '../foundation/platform/alertDialog';
import { readStorage } from '../foundation/storage/nativeStorage';
import { MESSAGE_BACKDROP_ID } from '../foundation/widgets/MessageModal';
import { ManageSources } from './ManageSources';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const DOMAINS = '/webapi/v1/domains/search';
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

type Source = { id: number; name: string; major: boolean; is_premium: boolean };
/**
 * Majors are numbered from 1000 and the others from 2000, so a test can tell a source by its id:
 * 1005 is "Major 5" and 2025 is "Other 25". The majors come first, so the first 50 rows of
 * `directory(120, 30)` are all major.
 */
const directory = (major: number, other: number): Source[] => [
  ...Array.from({ length: major }, (_, i) => ({
    id: 1000 + i,
    name: `Major ${i}`,
    major: true,
    is_premium: false,
  })),
  ...Array.from({ length: other }, (_, i) => ({
    id: 2000 + i,
    name: `Other ${i}`,
    major: false,
    is_premium: false,
  })),
];

let asked: { [name: string]: string }[];
let patches: { [field: string]: unknown }[];
/**
 * Asked for each domain search after it has been logged, so a lost request still shows in `asked`.
 * A test may swap the rule halfway through.
 */
let failing: (params: { [name: string]: string }) => boolean;

/** Domain searches answered from `sources` (a request `failing` picks is lost); preference updates logged. */
function serve(sources: Source[]) {
  // Whatever is not a domain search goes on to this stub, so a preference update still gets its
  // usual answer after being logged.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Counted before the first await and given back in `finally`, so a request that fails by
    // throwing cannot leave `idle` waiting for it.
    pending += 1;
    try {
      return await answer(input instanceof Request ? input : new Request(String(input), init));
    } finally {
      pending -= 1;
    }
  }) as typeof fetch;
  async function answer(req: Request): Promise<Response> {
    const url = new URL(req.url);
    // A request body can be read only once. Reading a clone leaves the original intact for the
    // stub.
    if (req.method === 'PATCH') patches.push((await req.clone().json()) as { [field: string]: unknown });
    if (url.pathname !== DOMAINS) return stub(req);
    const p = Object.fromEntries(url.searchParams);
    asked.push(p);
    // `fetch` rejects with a TypeError when the network fails, so the screen meets a lost
    // connection here and not an HTTP error status.
    if (failing(p)) throw new TypeError('network down');
    const ids = p.domain_ids ? p.domain_ids.split(',').map(Number) : undefined;
    // A filter that is absent from the query lets every source through; those present must all
    // match. `major` and `is_premium` are compared as text because query values are strings.
    const rows = sources.filter(
      (s) =>
        (p.major === undefined || String(s.major) === p.major) &&
        (p.is_premium === undefined || String(s.is_premium) === p.is_premium) &&
        (!p.query || s.name.toLowerCase().includes(p.query.toLowerCase())) &&
        (!ids || ids.includes(s.id)),
    );
    const per = Number(p.per_page ?? 50);
    const page = Number(p.page ?? 1);
    // Pages count from 1: with 120 matches and 50 per page, page 3 holds rows 100 to 119 and page
    // 4 is an empty list, still with status 200. The `total` header carries the number of matches
    // before paging, which is 150 for an unfiltered search of 120 and 30.
    return new Response(JSON.stringify(rows.slice((page - 1) * per, page * per)), {
      status: 200,
      headers: { 'Content-Type': 'application/json', total: String(rows.length) },
    });
  }
}

/** Requests sent and not yet answered (held ones count once let through). */
let pending = 0;

/** Waits until every request the screen sent has its answer, and the screen has drawn it. */
async function idle() {
  // Passes at once when nothing is in flight, so `idle` also suits steps that are expected to send
  // no request.
  await waitFor(() => expect(pending).toBe(0));
  await settle();
}

/*
 * Requests a test holds back are answered when it ends: one left pending would keep the HTTP client's
 * time-out running after the file, and the worker could not exit.
 */
let releaseHeld: (() => void)[] = [];
/**
 * A test's own `fetch` wrapper awaits this before it calls the counting one, so `idle` returns
 * while the request is still held.
 */
const heldUntilTestEnds = () => new Promise<void>((resolve) => releaseHeld.push(resolve));
afterEach(() => {
  for (const release of releaseHeld) release();
  releaseHeld = [];
});

beforeEach(() => {
  // A fresh cache keeps answers of an earlier test from standing in for requests that this test
  // expects to see in `asked`.
  DomainsService.cache = new CacheList();
  asked = [];
  patches = [];
  failing = () => false;
  pending = 0;
  // The navigation mock is shared by the whole file; without this, the exact `goBack` counts would
  // include calls from earlier tests.
  navigation.goBack.mockClear();
});

async function open(preferences: { [field: string]: unknown } = {}, sources = directory(120, 30)) {
  // The fake must be in place before the render, because the screen asks for its first pages as it
  // opens.
  serve(sources);
  const rendered = await renderWithProviders(
    <ManageSources navigation={navigation} route={routeMock('newsPublicationsRoute', undefined)} />,
    {
      preloadedState: signedInState(preferences, SAMPLE_USER.token),
    },
  );
  await idle();
  return rendered;
}

/**
 * Leaves out lookups by id and text searches, and writes each remaining request as kind and page:
 * `major` "true" with page 2 becomes "true:2". A dash stands for a request without a `major`
 * filter, such as the "-:1" sent on opening.
 */
const pageAsks = () =>
  asked
    .filter((p) => p.domain_ids === undefined && p.query === undefined)
    .map((p) => `${p.major ?? '-'}:${p.page}`);

async function scrollDown() {
  const list = screen.getByTestId('sourcesList');
  // At offset 5000 the visible part ends at 5800 of 6000, which is 200 points from the end.
  const at = (y: number) => ({
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 6000 } },
  });
  await act(async () => fireEvent.scroll(list, at(5000)));
  await idle();
  // The reported content height never grows, so going back to the top is what makes the next call
  // a new arrival at the end.
  await act(async () => fireEvent.scroll(list, at(0)));
}

describe('Manage Sources paging', () => {
  test.each([
    // 120 major and 30 other: major 1 on opening, 2 and 3 on scrolling, then other 1, then nothing
    ['120 major, 30 other', 120, 30, 5, ['-:1', 'true:1', 'true:2', 'true:3', 'false:1']],
    // exactly 50 major: major 2 comes back empty, then other 1
    ['exactly 50 major', 50, 30, 3, ['-:1', 'true:1', 'true:2', 'false:1']],
    // a short first page does not end its kind by itself: page 2 is still asked
    ['20 major', 20, 30, 3, ['-:1', 'true:1', 'true:2', 'false:1']],
  ])('%s', async (_name, major, other, scrolls, expected) => {
    await open({}, directory(major, other));
    // There are more scrolls than pages left to fetch: with 120 and 30, three scrolls bring the
    // remaining pages and the other two check that paging has stopped.
    for (let i = 0; i < scrolls; i += 1) await scrollDown();
    expect(pageAsks()).toEqual(expected);
  });

  test('a first page too short to scroll goes on to the other sources without a scroll', async () => {
    // 12 major and 48 other: 12 rows fill half the view, so the next pages are asked at once: the major
    // page 2 (empty, it ends the major sources), then the other sources' first page
    await open({}, directory(12, 48));
    const list = screen.getByTestId('sourcesList');
    // Nothing is measured in the test renderer, so the sizes are reported by hand: 540 points of
    // content in a view 700 high cannot be scrolled, and no scroll event is fired in this test.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await fireEvent(list, 'contentSizeChange', 390, 540);
    await idle();
    expect(pageAsks()).toEqual(['-:1', 'true:1', 'true:2', 'false:1']);
  });

  test.each([
    // a short first page still asks for page 2, whose empty answer ends the paging
    ['20 major', 20, false, ['true:1', 'true:2']],
    // a second page of 20 asks for no third page
    ['70 major', 70, false, ['true:1', 'true:2']],
    // a failed page 2 ends the paging too
    ['120 major, page 2 lost', 120, true, ['true:1', 'true:2']],
  ])('Major tab: %s', async (_name, major, losePage2, expected) => {
    // The kind tabs belong to the selection panel, so the screen is opened in Selected mode; the
    // empty stored list leaves no picks to mix in.
    await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [] }, directory(major, 30));
    // Opening the screen has already fetched the first major page. With that answer still cached,
    // the tab's own "true:1" might not reach the log, so cache and log are both emptied before the
    // press.
    DomainsService.cache = new CacheList();
    asked = [];
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Major' })));
    await idle();
    if (losePage2) failing = (p) => p.page === '2';
    // With page 2 lost, the second and third scrolls also check that the page is not asked for
    // again.
    for (let i = 0; i < 3; i += 1) await scrollDown();
    expect(pageAsks()).toEqual(expected);
  });

  test('a failed major page 2 ends the major pages: the next scroll asks for other page 1', async () => {
    await open();
    failing = (p) => p.major === 'true' && p.page === '2';
    await scrollDown();
    // The connection is back before the second scroll. A repeated "true:2" would now succeed, so
    // seeing "false:1" instead shows that the failure itself ended the major pages.
    failing = () => false;
    await scrollDown();
    expect(pageAsks()).toEqual(['-:1', 'true:1', 'true:2', 'false:1']);
  });

  test('mode All shows the count line and read-only rows', async () => {
    await open();
    expect(screen.getByText('150 sources available')).toBeTruthy();
    // Together with the next check this is what read-only means here: no search field, and no row
    // with an empty tick mark.
    expect(screen.queryByLabelText('Type source name')).toBeNull();
    expect(screen.queryByTestId('sourceUnpicked')).toBeNull();
  });
});

describe('mode radios', () => {
  // The last row covers a stored value that matches neither list mode, which falls back to All.
  test.each([
    ['whitelist', 'Selected'],
    ['blacklist', 'Blocked'],
    ['all', 'All'],
    ['something else', 'All'],
  ])('stored mode %s opens on %s', async (mode, label) => {
    await open({ domains_filtering_mode: mode });
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState.checked).toBe(true);
  });

  test('Selected with A and B loaded, "Blocked" sends one update with the whitelist', async () => {
    await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1000, 1001] });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Blocked' })));
    await idle();
    // The mode and the ids of the panel being left travel in one update. A second entry here would
    // mean that the panel also saved itself while it was being replaced.
    expect(patches).toHaveLength(1);
    // The ids are sent as one comma-separated string, although the preferences hold them as an
    // array.
    expect(patches[0]).toMatchObject({
      domains_filtering_mode: 'blacklist',
      whitelisted_domain_ids: '1000,1001',
    });
    expect(screen.getByText('You will see NO content from these sources')).toBeTruthy();
  });

  test('"All" while the selection loads sends the mode alone', async () => {
    serve(directory(120, 30));
    // Keeps the counting fake that `serve` has just installed, so the wrapper below can delay a
    // request and then pass it on.
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      // Only the lookup by ids is held. The ordinary pages are answered, so the panel is on screen
      // while its selection is still unknown.
      if (new URL(req.url).searchParams.has('domain_ids')) await heldUntilTestEnds();
      return inner(req);
    }) as typeof fetch;
    await renderWithProviders(
      <ManageSources navigation={navigation} route={routeMock('newsPublicationsRoute', undefined)} />,
      {
        preloadedState: signedInState(
          { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1000] },
          SAMPLE_USER.token,
        ),
      },
    );
    await idle();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'All' })));
    await idle();
    // A list sent along at this point would replace the stored selection with one that never
    // finished loading.
    expect(patches).toEqual([expect.not.objectContaining({ whitelisted_domain_ids: expect.anything() })]);
    expect(patches[0].domains_filtering_mode).toBe('all');
  });
});

describe('selection panels', () => {
  test('an empty stored list sends no request', async () => {
    await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [] });
    expect(asked.some((p) => p.domain_ids !== undefined)).toBe(false);
  });

  test('a failed load of the stored list says so once and sends nothing when leaving', async () => {
    // The dialog is replaced by a function that does nothing, so its calls can be counted without
    // a native alert.
    const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    // Only the lookup of stored ids fails; the ordinary pages still load.
    failing = (p) => p.domain_ids !== undefined;
    const rendered = await open({
      domains_filtering_mode: 'blacklist',
      blacklisted_domain_ids: [1000, 1001],
    });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toBe('Oops! Please try again.');
    // Unmounting is how the test leaves the screen, the moment when a loaded panel would save.
    // Here the stored ids never arrived, so a save could only damage the stored list.
    await rendered.unmount();
    await idle();
    expect(patches).toEqual([]);
    shown.mockRestore();
  });

  test('120 stored ids: one unpick sends 119; a pick is refused until 99', async () => {
    const ids = directory(120, 0).map((s) => s.id);
    const rendered = await open({ domains_filtering_mode: 'blacklist', blacklisted_domain_ids: ids });
    // The lookup is paged by 100, so 120 ids take two requests, for 100 and then 20 sources.
    expect(asked.filter((p) => p.domain_ids !== undefined).map((p) => `${p.page}/${p.per_page}`)).toEqual([
      '1/100',
      '2/100',
    ]);
    // The 150 counts the whole directory, 120 and 30. The 120 / 100 shows that a stored list above
    // the limit is kept whole.
    expect(screen.getByText('150 sources available • 120 / 100')).toBeTruthy();
    // Unpicking must work above the limit too, as it is the way back under it.
    await act(async () => fireEvent.press(screen.getByText('Major 0')));
    expect(screen.getByText('150 sources available • 119 / 100')).toBeTruthy();
    await rendered.unmount();
    await idle();
    expect(patches).toHaveLength(1);
    // All 119 remaining ids are sent; the list is not cut to 100 on saving.
    expect(String(patches[0].blacklisted_domain_ids).split(',')).toHaveLength(119);
  });

  test('a stored source on no loaded page keeps its row in ALL when unpicked, unticked', async () => {
    // 2025 is "Other 25". Opening fetches the unfiltered and the major first page, and neither
    // reaches that far, so the row can come only from the lookup of the stored ids.
    await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [2025] });
    // A function, because the list gets new data after each change and a row read earlier would be
    // stale.
    const row = () =>
      (screen.getByTestId('sourcesList').props.data as { id: number; isCheck: boolean }[]).find(
        (r) => r.id === 2025,
      );
    expect(row()?.isCheck).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Other 25')));
    // Loads a further page, so the row must also survive a list that has grown since it was
    // unpicked.
    await scrollDown();
    expect(row()?.isCheck).toBe(false);
  });

  test('a tap on a row of a kind tab marks it in its place, the list is not reordered', async () => {
    await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1005] });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Major' })));
    await idle();
    const ids = () => (screen.getByTestId('sourcesList').props.data as { id: number }[]).map((r) => r.id);
    // When the tab opens, the picked 1005 stands ahead of 1000 and 1001.
    expect(ids().slice(0, 3)).toEqual([1005, 1000, 1001]);
    await act(async () => fireEvent.press(screen.getByText('Major 1')));
    // 1001 is picked now as well. Sorting again would push 1000 behind both picked rows, so an
    // unchanged order shows that a tap does not sort.
    expect(ids().slice(0, 3)).toEqual([1005, 1000, 1001]);
  });

  test('header back without picks resets to All without the alert', async () => {
    const rendered = await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1000] });
    // "Major 0" is 1000, the only stored pick, so this tap empties the selection.
    await act(async () => fireEvent.press(screen.getByText('Major 0')));
    await rendered.unmount();
    await idle();
    expect(rendered.store.getState().auth.preferences.domains_filtering_mode).toBe('all');
    // Looks at the last update alone, since it is the one that decides what the server ends up
    // with.
    expect(patches[patches.length - 1]).toMatchObject({
      domains_filtering_mode: 'all',
      whitelisted_domain_ids: '',
    });
    // The mark is written when the alert is confirmed with its box ticked. No alert was shown on
    // this way out, so there must be none.
    expect(await readStorage(`Ignore_Hide_Source${'reader@example.com'}`)).toBeNull();
  });
});

describe('leaving and the limit', () => {
  /** The hardware back, through the handler the screen registered. */
  function hardwareBack(spy: jest.SpyInstance) {
    // Takes the latest registration, because the screen registers anew whenever its handler
    // changes. In each recorded call, index 0 is the event name and index 1 the handler.
    const handler = spy.mock.calls[spy.mock.calls.length - 1][1] as () => boolean;
    return act(async () => void handler());
  }

  test('back without picks: the alert; tick + OK stores the mark, resets to All and closes; no alert next time', async () => {
    const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
    // Has to be set before `open`: the screen registers its handler in an effect while mounting,
    // and a later spy would miss it.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const prefs = { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1000] };
    const first = await open(prefs);
    // Unpicks the only stored source, which leaves Selected mode with nothing selected.
    await act(async () => fireEvent.press(screen.getByText('Major 0')));
    await hardwareBack(spy);
    await idle();
    expect(screen.getByText('No content providers chosen.')).toBeTruthy();
    // While the alert is up the screen must stay open; closing is left to the "OK" press.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Do not show this message again')));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await idle();
    expect(await readStorage('Ignore_Hide_Sourcereader@example.com')).toBe('Ignore_Hide_Source');
    expect(first.store.getState().auth.preferences.domains_filtering_mode).toBe('all');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first screen goes away before the second is rendered, so the texts searched for below
    // are found only once.
    await first.unmount();

    // The second render gets a store built from the same preferences, again in Selected mode with
    // one pick. Only the mark in storage carries over, so it alone can account for the missing
    // alert.
    await open(prefs);
    await act(async () => fireEvent.press(screen.getByText('Major 0')));
    await hardwareBack(spy);
    await idle();
    expect(screen.queryByText('No content providers chosen.')).toBeNull();
    // The count runs on from the first half: one close there and one here.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  test('back while the stored list loads does nothing', async () => {
    const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    serve(directory(120, 30));
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).searchParams.has('domain_ids')) await heldUntilTestEnds();
      return inner(req);
    }) as typeof fetch;
    await renderWithProviders(
      <ManageSources navigation={navigation} route={routeMock('newsPublicationsRoute', undefined)} />,
      {
        preloadedState: signedInState(
          { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1000] },
          SAMPLE_USER.token,
        ),
      },
    );
    // Returns although the lookup is still held, since a held request has not reached the counter
    // yet.
    await idle();
    await hardwareBack(spy);
    await idle();
    // With the picks unknown, the back press neither closes the screen nor, as the next check
    // shows, saves anything.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(patches).toEqual([]);
    spy.mockRestore();
  });

  test('100 picked: a pick is refused with the message and no event; an unpick works', async () => {
    const { gaTrackEvent } = jest.requireMock<{ gaTrackEvent: jest.Mock }>('../foundation/utils/analytics');
    gaTrackEvent.mockClear();
    // These are "Major 0" to "Major 99", which fills the limit exactly. "Major 110" exists in the
    // directory but is not picked.
    const ids = directory(100, 0).map((s) => s.id);
    await open({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: ids }, directory(120, 30));
    // an unpicked source, found by the search
    expect(screen.getByText('150 sources available • 100 / 100')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Type source name'), 'Major 110'));
    // The name may be drawn more than once, so the first match is taken.
    const [found] = await screen.findAllByText('Major 110');
    await act(async () => fireEvent.press(found));
    expect(
      screen.getByText('Please limit your selection to 100 sources for performance reasons'),
    ).toBeTruthy();
    // The event must belong to a change that took effect; a refused pick reports nothing.
    expect(gaTrackEvent).not.toHaveBeenCalled();
    // only "OK" closes it: a touch beside the box does not
    await act(async () =>
      fireEvent(screen.getByTestId(MESSAGE_BACKDROP_ID, { includeHiddenElements: true }), 'pressIn'),
    );
    expect(
      screen.getByText('Please limit your selection to 100 sources for performance reasons'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Clearing the search brings back the full list, where the picked "Major 0" can be tapped.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Type source name'), ''));
    await act(async () => fireEvent.press(screen.getByText('Major 0')));
    expect(gaTrackEvent).toHaveBeenCalledWith(
      'Story Filters',
      'Manage Sources - Selected - Remove story sources',
      'Major 0',
      0,
    );
    // 100 less the one unpicked gives 99. Had the refused pick slipped in, the line would still
    // read 100.
    expect(screen.getByText('150 sources available • 99 / 100')).toBeTruthy();
  });
});

describe('source search', () => {
  const named = (names: string[]): Source[] =>
    names.map((name, i) => ({ id: 3000 + i, name, major: true, is_premium: false }));
  // The texts of the searches that reached the fake, in order of arrival. A held search is missing
  // until it is released.
  const queries = () => asked.filter((p) => p.query !== undefined).map((p) => p.query);
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByLabelText('Type source name'), text));

  test('three letters within the wait send one search; blanks send none and show no no-result line', async () => {
    await open({ domains_filtering_mode: 'whitelist' }, named(['Abacus', 'Abc News']));
    await type('a');
    await type('ab');
    await type('abc');
    // the search goes once the typing pauses
    await waitFor(() => expect(queries()).toEqual(['abc']));
    expect((await screen.findAllByText('Abc News')).length).toBeGreaterThan(0);
    await type('   ');
    // Waits longer than usual, so that a search for the blanks would have had time to go out
    // before the log is checked.
    await settle(1700);
    expect(queries()).toEqual(['abc']);
    expect(screen.queryByText(/No result found for/)).toBeNull();
  });

  test('the answer for "ab" arriving after the one for "abc" is dropped', async () => {
    await open({ domains_filtering_mode: 'whitelist' }, named(['Abacus', 'Abc News']));
    // Assigned inside the promise's executor, which runs at once, so it is set before anything can
    // call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inner = globalThis.fetch;
    // A held search does not reach the fake and so is not in `queries()`. This flag is the only
    // sign that "ab" has been sent, and typing on before that would just replace the pending text.
    let heldSent = false;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).searchParams.get('query') === 'ab') {
        heldSent = true;
        await gate;
      }
      return inner(req);
    }) as typeof fetch;
    await type('ab');
    await waitFor(() => expect(heldSent).toBe(true));
    await type('abc');
    // the answer for "abc" is shown
    await waitFor(() => expect(queries()).toEqual(['abc']));
    await idle();
    // "Abacus" contains "ab" but not "abc", so its presence would betray the older answer; "Abc
    // News" matches both and proves nothing by itself.
    await waitFor(() => expect(screen.queryAllByText('Abacus')).toHaveLength(0));
    // Lets the older search through only after the newer answer is on screen, which is the order
    // under test.
    release();
    await idle();
    expect(screen.getAllByText('Abc News').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Abacus')).toHaveLength(0);
  });
});
