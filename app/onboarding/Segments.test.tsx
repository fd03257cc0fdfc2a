import { act, fireEvent, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SegmentService } from '../data/onboarding/SegmentService';
import { selectAsset } from '../data/search/searchTopicReducer';
import { AssetClassService } from '../data/topics/AssetClassService';
import { routeMock } from '../foundation/navigation/navigationTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { fakeNavigation } from '../auth/navigation.testing';
import type { FirstWatchlistHandle, FirstWatchlistProps } from './CreateFirstWL';
import { Segments } from './Segments';

jest.mock('../foundation/platform/SvgUri', () => ({ SvgUri: () => null }));
useInProcessBackend();

/** What page 3's picker reports, set per test. */
const picker = {
  advancedMode: false,
  unfinishedQuery: false,
  keywordOnly: false,
  onPressSwitch: jest.fn(),
};
// The create-watchlist screen stands in as its handle: the screen asks only that of it.
const FirstWatchlist = forwardRef<FirstWatchlistHandle, FirstWatchlistProps>(
  function FirstWatchlist(_p, ref) {
    // The three arrow functions below read picker when called, so they follow its current values;
    // onPressSwitch is copied when the handle is made, which works because the same mock function
    // stays in place throughout.
    useImperativeHandle(ref, () => ({
      doCreateOnBoarding: () => ['topic'],
      onPressSwitch: picker.onPressSwitch,
      checkAdvanceQuery: () => picker.unfinishedQuery,
      checkAdvanceKeyword: () => picker.keywordOnly,
      // Tab index 1 stands for Advanced and 0 for Basic, so advancedMode alone decides which tab
      // the screen believes is open.
      getSearchTabIndex: () => (picker.advancedMode ? 1 : 0),
    }));
    // Nothing is drawn, so no test can pick a topic on page 3 by pressing; openAt puts one in the
    // store instead.
    return null;
  },
);

beforeEach(() => {
  // The caches belong to the services, not to a render, so without this a test could be served the
  // answers read by an earlier one.
  SegmentService.cache.segments = {};
  AssetClassService.cache.assetClasses = {};
  Object.assign(picker, { advancedMode: false, unfinishedQuery: false, keywordOnly: false });
  // mockClear forgets the recorded calls but keeps the function itself, so the count of one
  // expected later starts from zero.
  picker.onPressSwitch.mockClear();
});

const press = (label: string) => fireEvent.press(screen.getByText(label));

/** A guest's onboarding, moved on to `page` (1 to 3) with a choice on each page passed. */
async function openAt(page: number) {
  const { navigation, went } = fakeNavigation();
  // The spy must be in place before rendering, or a handler registered at mount would go
  // unrecorded.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const rendered = await renderWithProviders(
    <Segments
      navigation={navigation}
      route={routeMock('segmentsRoute', { fromOnBoarding: true })}
      firstWatchlist={FirstWatchlist}
    />,
  );
  await settle();
  if (page > 1) {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Analyst' }));
    await press('NEXT');
  }
  if (page > 2) {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Stocks' }));
    await press('NEXT');
    // Gives page 3 a chosen topic directly through the store, inside act so that the resulting
    // redraw is finished before the test goes on.
    await act(async () => void rendered.store.dispatch(selectAsset({ topicId: 1, keyId: 'A_1', name: 'A' })));
  }
  await settle();
  const hardwareBack = async () => {
    // The newest registration is taken because an earlier one may be a closure over a page already
    // left.
    const handler = listen.mock.calls.findLast((c) => c[0] === 'hardwareBackPress')?.[1];
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // In React Native a handler that returns true has dealt with the press, and the system's own
    // Back action is skipped.
    return taken;
  };
  return { ...rendered, went, hardwareBack };
}

/** The page shown, by the footer's active mark (1 to 3). */
const shownPage = () =>
  screen.getAllByTestId(/^pageMark/).findIndex((m) => m.props.testID === 'pageMarkActive') + 1;

// Puts back the BackHandler method and the replaced Platform.OS, so the platform set by one row
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe("the device's Back button", () => {
  test.each([
    // page → the event, where it goes: page 1 closes the screen and drops the picks, the others step back
    [1, 'Back (Segments)', [{ popped: true }]],
    [2, 'Back (Topic classes)', []],
    [3, 'Back (Create WL)', []],
  ])('on page %i: %s, then %j', async (page, event, went) => {
    const s = await openAt(page);
    // Ensures that a topic is selected on pages 1 and 2 as well, where openAt adds none; otherwise
    // an empty selection after Back on page 1 would prove nothing.
    await act(async () => void s.store.dispatch(selectAsset({ topicId: 2, keyId: 'B_2', name: 'B' })));
    // Drops the events sent while walking to the page, so the exact comparison below sees those of
    // the Back press alone.
    jest.mocked(gaTrackEvent).mockClear();
    await expect(s.hardwareBack()).resolves.toBe(true);
    expect(jest.mocked(gaTrackEvent).mock.calls).toEqual([['Onboarding', event, '', 0]]);
    expect(s.went).toEqual(went);
    if (page > 1) expect(shownPage()).toBe(page - 1);
    // The selection must be empty after leaving page 1 and still filled after stepping back from 2
    // or 3, so one comparison covers both outcomes.
    expect(s.store.getState().searchTopicReducer.selectedIds.length === 0).toBe(page === 1);
  });
});

describe('NEXT on page 3 with the picker in Advanced mode', () => {
  test.each([
    ['ios', 'Basic Tab'],
    ['android', 'BASIC  TAB'], // the dialog writes its labels in capitals on Android
  ] as const)('a lone typed keyword asks first (%s): "%s" switches, Continue saves', async (os, left) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(picker, { advancedMode: true, keywordOnly: true });
    const s = await openAt(3);
    await press('NEXT');
    expect(screen.getByText('Use the Basic tab to add single topics')).toBeTruthy();
    await press(left);
    expect(picker.onPressSwitch).toHaveBeenCalledTimes(1);
    // Choosing the Basic tab closes no screen and opens none: the reader stays on page 3.
    expect(s.went).toEqual([]);

    await press('NEXT');
    await press(os === 'android' ? 'CONTINUE' : 'Continue');
    await settle();
    expect(screen.queryByText('Use the Basic tab to add single topics')).toBeNull();
    // The 'analyst' value comes from the Analyst box ticked on page 1, so this also checks that
    // the first choice survives to the sign-up step.
    expect(s.went).toEqual([
      { pushed: 'signupRoute', params: expect.objectContaining({ onBoarding: true, segments: 'analyst' }) },
    ]);
  });

  test('an unfinished query is refused with "Please enter a full query"; OK closes it', async () => {
    Object.assign(picker, { advancedMode: true, unfinishedQuery: true });
    const s = await openAt(3);
    await press('NEXT');
    expect(screen.getByText('Please enter a full query')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('Please enter a full query')).toBeNull();
    expect(s.went).toEqual([]);
    expect(picker.onPressSwitch).not.toHaveBeenCalled();
  });
});
