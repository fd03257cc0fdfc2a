/*
 * Drives the two choice pages of the onboarding against an in-process backend, through their
 * tiles, dialogs and the `onNext` handle. `renderPage` mounts a page with or without a token and
 * network and records what the page hands to its screen. The tests then compare the tiles, the
 * store and the backend's request log. The service caches are shared by the whole file, so they
 * are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { lookupsArea } from '../../sample-backend/routes/lookups';
import { setAuthToken } from '../data/account/auth';
import { SegmentService } from '../data/onboarding/SegmentService';
import { AssetClassService } from '../data/topics/AssetClassService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { SUGGEST_OTHER } from '../graphics/icons';
import { Segment_1, Segment_2 } from './ChoicePage';
import { suggestPictureBase } from './deviceSizes';
import { LOAD_FAILED_TEXT, NOTHING_CHOSEN } from './onboardingTexts';
import type { ChoicePageHandle } from './useChoicePage';

// Pictures loaded from an address draw nothing here; the tiles are found by role and name instead.
jest.mock('../foundation/platform/SvgUri', () => ({ SvgUri: () => null }));
const backend = useInProcessBackend();

// The caches live on the service classes and outlast a rendered page. Left filled, they could
// answer a later test with an earlier one's list or the signed-in user's choice, without a request
// to the backend.
beforeEach(() => {
  SegmentService.cache.segments = {};
  SegmentService.cache.userSegments = {};
  AssetClassService.cache.assetClasses = {};
  AssetClassService.cache.userAssetClasses = {};
});

/**
 * `handed` gathers each choice given to the screen in order, so `at(-1)` is the latest. Page 1
 * hands a joined string; page 2 hands records, reduced here to their names.
 */
async function renderPage(page: 1 | 2, { token = '', online = true } = {}) {
  const ref = createRef<ChoicePageHandle>();
  const handed: unknown[] = [];
  const props = { isNetConnected: online, showNetworkModal: jest.fn(), onPressLeftAleart: jest.fn() };
  const ui = (p: typeof props) =>
    page === 1 ? (
      <Segment_1 ref={ref} {...p} saveSelectedSegments={(names) => handed.push(names)} />
    ) : (
      <Segment_2 ref={ref} {...p} saveSelectedAsset={(records) => handed.push(records.map((r) => r.name))} />
    );
  // An empty render comes first to obtain the store: the token has to be in it before the page
  // mounts, or the first load would run signed out.
  const rendered = await renderWithProviders(<></>);
  if (token) rendered.store.dispatch(setAuthToken(token));
  await rendered.rerender(withProviders(rendered.store, ui(props)));
  await settle();
  // Renders the same page again with the same store and ref, so its state survives and only the
  // network prop changes.
  const setOnline = async (isNetConnected: boolean) => {
    await rendered.rerender(withProviders(rendered.store, ui({ ...props, isNetConnected })));
    await settle();
  };
  return { ...rendered, ref, handed, props, setOnline };
}

// Page 2 is used, and the sizes are computed from `suggestPictureBase` instead of fixed numbers,
// so the test holds for any screen size.
test("the Suggest Others tile draws the table's picture, 1.6 by 1.36 of the tile's unit", async () => {
  await renderPage(2);
  const picture = screen.getByTestId('suggestOtherPicture');
  const unit = suggestPictureBase();
  expect([picture.props.xml, picture.props.width, picture.props.height]).toEqual([
    SUGGEST_OTHER,
    unit * 1.6,
    unit * 1.36,
  ]);
});

const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

test.each([
  // page, signed in → tiles shown chosen, what is handed to the screen
  [1, false, [], ''],
  [1, true, ['Analyst'], 'analyst'],
  [2, false, [], []],
  [2, true, ['Stocks'], ['stocks']],
] as const)('page %i loads (signed in %s): %j chosen', async (page, signedIn, chosen, handed) => {
  // The saved choices are put in the backend for the signed-out rows too. Their empty result
  // therefore shows that the choice was not asked for, not that there was none.
  lookupsArea(backend.current.state).userSegments.set(SAMPLE_USER.email, ['analyst']);
  lookupsArea(backend.current.state).userAssetClasses.set(SAMPLE_USER.email, ['stocks']);
  const s = await renderPage(page, { token: signedIn ? SAMPLE_USER.token : '' });
  const titles = page === 1 ? ['Analyst', 'Student'] : ['Stocks', 'Indices'];
  expect(titles.filter(checked)).toEqual(chosen);
  expect(s.handed.at(-1)).toEqual(handed);
  // Requests under a user's path must appear when signed in and be absent otherwise.
  const reads = backend.current.state.requests.filter((r) => r.path.includes('/users/'));
  expect(reads.length > 0).toBe(signedIn);
});

describe('NEXT', () => {
  test('with nothing chosen shows the alert and keeps the page; a chosen tile is held', async () => {
    const s = await renderPage(1);
    let answer: readonly unknown[] = [];
    await act(async () => {
      answer = s.ref.current!.onNext();
    });
    // An empty answer from `onNext` goes with staying on the page; the alert is shown and the
    // store still holds no segment.
    expect(answer).toEqual([]);
    expect(screen.getByText(NOTHING_CHOSEN.title)).toBeTruthy();
    expect(s.store.getState().segmentsReducer.stringSegment).toBe('');

    // Journalist is pressed before Analyst on purpose, so that the stored 'analyst,journalist' can
    // only come from the list's order.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Journalist' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Analyst' }));
    await act(async () => {
      answer = s.ref.current!.onNext();
    });
    expect(answer).toHaveLength(2);
    // in the order of the list, not of the presses
    expect(s.store.getState().segmentsReducer.stringSegment).toBe('analyst,journalist');
  });

  // No tile is chosen, yet the answer is not empty: the suggestion alone counts as a choice. It is
  // held in its own field, apart from the chosen classes.
  test('with only a saved suggestion moves on and holds just the suggestion, sent without a token', async () => {
    const s = await renderPage(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Suggest Others' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Asset Class name'), 'Fine art');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Fine art' })).toBeTruthy();
    let answer: readonly unknown[] = [];
    await act(async () => {
      answer = s.ref.current!.onNext();
    });
    expect(answer).toEqual(['Fine art']);
    expect(s.store.getState().assetClassesReducer).toMatchObject({
      stringAssetClass: '',
      stringSuggestAssetClass: 'Fine art',
    });
    // The page was rendered without a token, and the suggestion is still posted, with nothing in
    // the query.
    const post = backend.current.state.requests.find(
      (r) => r.method === 'POST' && r.path === '/webapi/v1/asset_classes',
    );
    expect(post?.search).toBe('');
    expect(lookupsArea(backend.current.state).suggestions).toEqual([
      { kind: 'asset_class', title: 'Fine art' },
    ]);
  });
});

test('"Save" with an empty text keeps the dialog and sends nothing', async () => {
  await renderPage(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Suggest Others' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  expect(screen.getByPlaceholderText('Segment name')).toBeTruthy();
  // The open dialog alone would not prove this; the request log shows that no POST of any kind
  // went out.
  expect(backend.current.state.requests.some((r) => r.method === 'POST')).toBe(false);
});

test('offline a tile opens the network pop-up instead of changing', async () => {
  const s = await renderPage(1, { online: false });
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Analyst' }));
  expect(s.props.showNetworkModal).toHaveBeenCalledTimes(1);
  // The press must leave the tile as it was, besides calling the pop-up.
  expect(checked('Analyst')).toBe(false);
});

test('a return of the network resets the choice and keeps the suggestion', async () => {
  const s = await renderPage(1);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Student' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Suggest Others' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Segment name'), 'Farmer');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The page starts online, so it has to go offline first; only then is the second call a return
  // of the network.
  await s.setOnline(false);
  await s.setOnline(true);
  expect(checked('Student')).toBe(false);
  expect(screen.getByRole('button', { name: 'Farmer' })).toBeTruthy();
  expect(s.handed.at(-1)).toBe('');
});

// The fault answers the list's GET with 503 until it is cleared. The clock is faked before the
// page mounts, so the timers of the failing load already run on it and ten seconds pass at once.
test('a list that fails to load ends the spinner with the failure, and loads again when back online', async () => {
  backend.current.faults.set({ path: '/webapi/v1/segments', method: 'GET', kind: 'sticky', status: 503 });
  jest.useFakeTimers();
  try {
    const s = await renderPage(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // Cleared before the network returns, since the reload would otherwise meet the same 503.
    backend.current.faults.clear();
    await s.setOnline(false);
    await s.setOnline(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByRole('checkbox', { name: 'Analyst' })).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so the next test does not start on a faked clock.
    jest.useRealTimers();
  }
});

test.each([
  // page, tile → the analytics action of a tile that becomes chosen
  [1, 'Analyst', 'Segments'],
  [2, 'Stocks', 'Topic classes'],
] as const)('page %i: choosing "%s" sends "%s"; un-choosing sends nothing', async (page, tile, action) => {
  await renderPage(page);
  // Drops the calls made while the page was loading, so only the presses are counted.
  jest.mocked(gaTrackEvent).mockClear();
  // Three presses choose, un-choose and choose again, which gives two events; a third event would
  // mean that un-choosing is reported too.
  for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('checkbox', { name: tile }));
  expect(jest.mocked(gaTrackEvent).mock.calls).toEqual([
    ['Onboarding', action, tile, 0],
    ['Onboarding', action, tile, 0],
  ]);
});
