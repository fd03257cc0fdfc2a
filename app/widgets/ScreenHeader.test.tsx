/*
 * Tests the screen header in three parts: when its announcement bar is visible, how the back
 * button and bar height behave, and what survives an app restart. Visibility depends on two
 * sources that the tests set separately: marks kept in device storage for each e-mail (sign-in
 * counter and closed id) and the announcement with its error mark in the store. Storage must be
 * written before renderHeader, which renders and then waits for the header's reads. The restart
 * test reloads the modules and builds new stores over the same storage.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Platform } from 'react-native';

import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { auth } from '../data/account/auth';
import type { PromotionRecord, PromotionTextState } from '../data/content/promotionTextReducer';
import type { RootState } from '../data/store/rootReducer';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { keyValueStore } from '../foundation/platform/keyValueStore';
import { restartOnSameDevice, wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { getIgnorePromotion, saveIgnorePromotion, saveShowPromoBar } from '../foundation/storage/tokenStore';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { BACK_BUTTON_ID } from '../foundation/widgets/BackButton';
import { headerBarHeight } from '../foundation/widgets/headerHeight';
import { PROMOTION_CLOSE_LABEL, PROMOTION_LINK_LABEL } from './PromotionBar';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { settle } from '../../jest/settle';

/**
 * The storage marks are kept by e-mail, so the same address has to be used for the signed-in user
 * and for the marks written by the tests.
 */
const EMAIL = 'reader@example.com';
/**
 * The id is a number while closed ids are stored as text; the bar compares them as strings, so 7
 * matches '7'.
 */
const ANNOUNCEMENT: PromotionRecord = {
  id: 7,
  text: 'Webinar on Friday',
  url: 'https://example.com/webinar',
};

/**
 * Running the reducer on an undefined state gives its initial state, so only the e-mail has to be
 * filled in.
 */
function stateFor(promotionTextReducer: PromotionTextState): Partial<RootState> {
  return {
    auth: { ...auth(undefined, { type: 'init' }), preferences: { ...DEFAULT_PREFERENCES, email: EMAIL } },
    promotionTextReducer,
  };
}

/** Lets the storage reads of the header finish. */

async function renderHeader(
  promotion: PromotionRecord = ANNOUNCEMENT,
  errorPromotion: false | string = false,
  props: ScreenHeaderProps = { titleText: 'My Stories', showPromotion: true },
) {
  const view = await renderWithProviders(<ScreenHeader {...props} />, {
    preloadedState: stateFor({ promotion, errorPromotion }),
  });
  // The bar stays hidden until its storage reads finish. Without this wait, the cases that expect
  // no bar would pass before anything had been decided.
  await settle();
  return view;
}

beforeEach(() => {
  // Counters and closed ids left by one test would otherwise decide the visibility in the next.
  wipeDevice();
  jest.mocked(gaTrackEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('announcement bar', () => {
  // Each row changes what decides visibility. A counter of 3 with closed id '6' still shows
  // announcement 7, since only an equal id hides it; an announcement without an id cannot match a
  // closed one.
  test.each([
    // sign-in counter, closed id, store's mark, announcement → shown
    { counter: undefined, closed: undefined, error: false, promotion: ANNOUNCEMENT, shown: false },
    { counter: 0, closed: undefined, error: false, promotion: ANNOUNCEMENT, shown: false },
    { counter: 1, closed: undefined, error: false, promotion: ANNOUNCEMENT, shown: true },
    { counter: 3, closed: '6', error: false, promotion: ANNOUNCEMENT, shown: true },
    { counter: 3, closed: '7', error: false, promotion: ANNOUNCEMENT, shown: false },
    { counter: 3, closed: undefined, error: 'No response!', promotion: ANNOUNCEMENT, shown: false },
    { counter: 3, closed: undefined, error: false, promotion: {}, shown: false },
    { counter: 1, closed: undefined, error: false, promotion: { text: 'Webinar on Friday' }, shown: true },
  ])('counter $counter, closed $closed, mark $error → shown $shown', async (row) => {
    // Undefined means that nothing is written, which is a different case from a stored 0; both
    // must keep the bar hidden.
    if (row.counter !== undefined) await saveShowPromoBar(EMAIL, row.counter);
    if (row.closed !== undefined) await saveIgnorePromotion(EMAIL, row.closed);
    await renderHeader(row.promotion, row.error as false | string);
    expect(screen.queryByText('Webinar on Friday') !== null).toBe(row.shown);
  });

  test('only screens that ask for it show the bar', async () => {
    await saveShowPromoBar(EMAIL, 1);
    // The counter and the announcement would allow the bar, so the missing showPromotion is what
    // keeps it away.
    await renderHeader(ANNOUNCEMENT, false, { titleText: 'Trending' });
    expect(screen.queryByText('Webinar on Friday')).toBeNull();
  });

  test('an announcement without a link has no link button', async () => {
    await saveShowPromoBar(EMAIL, 1);
    await renderHeader({ id: 8, text: 'Maintenance tonight', url: '' });
    // Finding the text first proves that the bar is there, so the missing link button is not just
    // a hidden bar.
    expect(screen.getByText('Maintenance tonight')).toBeTruthy();
    expect(screen.queryByLabelText(PROMOTION_LINK_LABEL)).toBeNull();
  });

  test.each([
    { canOpen: true, opened: true },
    { canOpen: false, opened: false },
  ])(
    'the link opens outside the app only when the platform can open it ($canOpen)',
    async ({ canOpen, opened }) => {
      await saveShowPromoBar(EMAIL, 1);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
      // spies on the toolkit's own Linking object survive a restore: start each case from no calls
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openURL.mockClear();
      await renderHeader();
      await fireEvent.press(screen.getByLabelText(PROMOTION_LINK_LABEL));
      expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) expect(openURL).toHaveBeenCalledWith(ANNOUNCEMENT.url);
      // The event is sent after the platform has agreed to open the link and before it is opened,
      // so a refused link is not reported either.
      expect(gaTrackEvent).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) expect(gaTrackEvent).toHaveBeenCalledWith('Promobar', 'Visit the link', '', 0);
    },
  );

  test('a failed write of the close changes nothing', async () => {
    await saveShowPromoBar(EMAIL, 1);
    const { store } = await renderHeader();
    // Installed after the counter is saved and the header is drawn, so the write made by the close
    // button is the one that fails. The close then returns before the event, the local state and
    // the store are touched.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await fireEvent.press(screen.getByLabelText(PROMOTION_CLOSE_LABEL));
    expect(screen.getByText('Webinar on Friday')).toBeTruthy();
    expect(store.getState().promotionTextReducer.errorPromotion).toBe(false);
    expect(gaTrackEvent).not.toHaveBeenCalled();
  });

  test('a header drawn again with new properties reads the stored close again', async () => {
    await saveShowPromoBar(EMAIL, 1);
    const { store, rerender } = await renderHeader();
    expect(screen.getByText('Webinar on Friday')).toBeTruthy();
    // a close stored by a header elsewhere, without the store's mark
    await saveIgnorePromotion(EMAIL, '7');
    // The store and the property values are unchanged; only the set of properties is new. That is
    // enough to make the bar read storage again and find the closed id.
    await rerender(withProviders(store, <ScreenHeader titleText="My Stories" showPromotion />));
    await settle();
    expect(screen.queryByText('Webinar on Friday')).toBeNull();
  });

  test('a close on one screen hides the bar in every mounted header at once', async () => {
    await saveShowPromoBar(EMAIL, 1);
    await renderWithProviders(
      <>
        <ScreenHeader titleText="A" showPromotion />
        <ScreenHeader titleText="B" showPromotion />
      </>,
      { preloadedState: stateFor({ promotion: ANNOUNCEMENT, errorPromotion: false }) },
    );
    await settle();
    expect(screen.getAllByText('Webinar on Friday')).toHaveLength(2);
    // Only the pressed bar records the closed id in its own state. The other one disappears
    // because the close also marks the announcement in the store they share.
    await fireEvent.press(screen.getAllByLabelText(PROMOTION_CLOSE_LABEL)[0]);
    expect(screen.queryAllByText('Webinar on Friday')).toHaveLength(0);
  });
});

describe('header bar', () => {
  // A screen's callback replaces the default step back: exactly one of the two runs.
  test.each([
    { withCallback: true, callbackCalls: 1, pops: 0 },
    { withCallback: false, callbackCalls: 0, pops: 1 },
  ])('back with a screen callback $withCallback', async ({ withCallback, callbackCalls, pops }) => {
    const doBack = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderHeader(ANNOUNCEMENT, false, {
      navigation,
      doBackCallback: withCallback ? doBack : undefined,
    });
    await fireEvent.press(screen.getByTestId(BACK_BUTTON_ID));
    expect(doBack).toHaveBeenCalledTimes(callbackCalls);
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
  });

  test('hideBack leaves the left slot empty; the title carries its label', async () => {
    await renderHeader(ANNOUNCEMENT, false, { hideBack: true, titleText: 'Home', addBetaLabel: true });
    expect(screen.queryByTestId(BACK_BUTTON_ID)).toBeNull();
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(screen.getByText('BETA')).toBeTruthy();
  });

  // In the iOS rows the extra padding is added to 15, so 4 gives 19; in the Android rows the
  // padding alone is the difference, so 6 gives 6.
  test.each([
    // platform, window → extra height over the platform's bar
    { os: 'ios' as const, width: 375, height: 812, extra: 0, over: 15 },
    { os: 'ios' as const, width: 414, height: 896, extra: 4, over: 19 },
    { os: 'android' as const, width: 360, height: 740, extra: 0, over: 0 },
    { os: 'android' as const, width: 360, height: 740, extra: 6, over: 6 },
  ])(
    '$os $width×$height with extra padding $extra: $over over the bar',
    ({ os, width, height, extra, over }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Returns the same size whatever dimension is asked for, window or screen.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      // Comparing the difference keeps the test free of the platform bar's own height.
      expect(headerBarHeight(extra) - getHeightOfHeaderBar()).toBe(over);
    },
  );
});

// Last in the file: the restart throws the module registry away.
describe('after a restart', () => {
  test('a closed announcement stays hidden after a restart, while a new one shows', async () => {
    await saveShowPromoBar(EMAIL, 1);
    const { store, unmount } = await renderHeader();
    await fireEvent.press(screen.getByLabelText(PROMOTION_CLOSE_LABEL));
    expect(screen.queryByText('Webinar on Friday')).toBeNull();
    // This mark lives in the store, and the new stores below start without it. The stored id
    // checked next is what has to hide the bar after the restart.
    expect(store.getState().promotionTextReducer.errorPromotion).toBe('User close');
    expect(gaTrackEvent).toHaveBeenCalledWith('Promobar', 'Close promobar', '', 0);
    expect(await getIgnorePromotion(EMAIL)).toBe('7');
    // Taken down while the modules it was rendered with are still in place.
    await unmount();

    // The imports at the top still refer to the old modules after this, so whatever the new run
    // renders with is required again below.
    restartOnSameDevice();
    // A new run: fresh modules, a fresh store, the same device storage.
    const rntl: typeof import('@testing-library/react-native') = require('@testing-library/react-native/pure');
    // The provider has to come from the same fresh modules as the header, so that the header's
    // hooks find this store.
    const { Provider: FreshProvider }: typeof import('react-redux') = require('react-redux');
    const {
      createAppStore,
    }: typeof import('../data/store/createAppStore') = require('../data/store/createAppStore');
    const header: typeof import('./ScreenHeader') = require('./ScreenHeader');
    // Each call builds its own store with no error mark, so nothing but device storage carries
    // over between runs.
    const rerun = async (promotion: PromotionRecord) => {
      const { store: fresh } = createAppStore({
        persist: false,
        preloadedState: stateFor({ promotion, errorPromotion: false }),
      });
      const view = await rntl.render(
        <FreshProvider store={fresh}>
          <header.ScreenHeader titleText="My Stories" showPromotion />
        </FreshProvider>,
      );
      // A zero-delay timer inside the fresh act lets the storage reads finish and the bar update
      // before the checks.
      await rntl.act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      return view;
    };

    // The service delivers the same announcement again after the restart.
    const same = await rerun(ANNOUNCEMENT);
    expect(same.queryByText('Webinar on Friday')).toBeNull();
    await same.unmount();

    // Id 9 differs from the stored '7', so the bar shows. This also proves that the sign-in
    // counter survived the restart, and so that the closed id was what hid the first announcement.
    const other = await rerun({ id: 9, text: 'New dashboard', url: '' });
    expect(other.getByText('New dashboard')).toBeTruthy();
    await other.unmount();
  });
});
